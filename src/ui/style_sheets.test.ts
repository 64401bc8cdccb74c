/*
 * Reads every .css file under the source folder and fails when two of them define the same
 * selector, naming the selector and both sheets. The scan is a small brace counter, not a full CSS
 * parser.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';

const src = path.resolve(import.meta.dirname, '..');

function sheets(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? sheets(p) : e.name.endsWith('.css') ? [p] : [];
  });
}

/** The selectors of a sheet's top-level rules, outside media and other at-rules. */
function topSelectors(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  // Comments go first, since a brace or comma inside one would upset the scan.
  const plain = text.replace(/\/\*[\s\S]*?\*\//g, '');
  for (let i = 0; i < plain.length; i++) {
    const c = plain[i];
    if (c === '{') {
      const head = plain.slice(start, i).trim();
      if (depth === 0 && head !== '' && !head.startsWith('@')) out.push(...head.split(',').map((s) => s.trim().replace(/\s+/g, ' ')));
      if (depth === 0 && head.startsWith('@') && !/^@(media|supports|layer|container)/.test(head)) depth++;
      else if (depth > 0) depth++;
      else if (!head.startsWith('@')) depth++;
      start = i + 1;
    } else if (c === '}') {
      if (depth > 0) depth--;
      start = i + 1;
    } else if (c === ';' && depth === 0) {
      start = i + 1;
    }
  }
  return out;
}

describe('style sheets', () => {
  it('define no selector in two sheets', () => {
    const owner = new Map<string, string>();
    const twice: string[] = [];
    for (const file of sheets(src)) {
      const name = path.relative(src, file);
      // The set lets one sheet repeat a selector; only a clash between sheets counts.
      for (const sel of new Set(topSelectors(fs.readFileSync(file, 'utf8')))) {
        const first = owner.get(sel);
        if (first && first !== name) twice.push(`${sel}: ${first} and ${name}`);
        else owner.set(sel, name);
      }
    }
    expect(twice).toEqual([]);
  });
});
