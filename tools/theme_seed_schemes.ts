// Writes src/theme_seed_schemes.ts: the schemes of the app's two seed colours and the control outlines of its themes,
// so start-up need not compute them.
// Run again after changing a seed: `npx tsx tools/theme_seed_schemes.ts`.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { activeTheme, themesFor } from '../src/app_themes';
import { appearances } from '../src/reader/appearance';
import { controlOutlineKey, lightSeed, outlineReaches, woodsySeed, type Brightness } from '../src/theme';
import { searchedControlOutline, seedScheme } from '../src/theme_seed_scheme';

export function seedSchemeTable(): Record<string, Record<string, number>> {
  const out: Record<string, Record<string, number>> = {};
  for (const seed of [lightSeed, woodsySeed]) {
    for (const b of ['light', 'dark'] as Brightness[]) out[`${seed >>> 0}:${b}`] = seedScheme(seed, b);
  }
  return out;
}

/** The searched control outline of every theme the app shows whose own outline falls short of 3:1. */
export function controlOutlineTable(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const appearance of appearances) {
    for (const b of ['light', 'dark'] as Brightness[]) {
      const theme = activeTheme(themesFor(appearance), b);
      if (outlineReaches(theme, theme.colors.outline)) continue;
      const c = searchedControlOutline(theme);
      if (c !== null) out[controlOutlineKey(theme)] = c;
    }
  }
  return out;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const hex = (n: number) => `0x${n.toString(16).padStart(8, '0')}`;
  const body = Object.entries(seedSchemeTable())
    .map(([key, scheme]) => `  '${key}': {\n${Object.entries(scheme).map(([role, v]) => `    ${role}: ${hex(v)},`).join('\n')}\n  },`)
    .join('\n');
  const outlines = Object.entries(controlOutlineTable())
    .map(([key, c]) => `  '${key}': ${hex(c)},`)
    .join('\n');
  const text = `// Made by tools/theme_seed_schemes.ts from the two seed colours; a test checks it against the library.
import type { ColorScheme } from './theme';

export const seedSchemes: Readonly<Record<string, ColorScheme>> = {
${body}
};

/** The control outline of each app theme whose own outline falls short, keyed by \`controlOutlineKey\`. */
export const controlOutlines: Readonly<Record<string, number>> = {
${outlines}
};
`;
  fs.writeFileSync(path.resolve(import.meta.dirname, '../src/theme_seed_schemes.ts'), text);
}
