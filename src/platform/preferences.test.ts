/*
 * Puts the same typed writes and a removal through the in-memory and the web store and expects the
 * same map from both, then checks which raw entries the web store skips. A Map-backed storage
 * replaces localStorage, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, WebPreferences, type KeyValueStorage, type Preferences } from './preferences';

class FakeStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(i: number) {
    // Past the end gives null, as Web Storage's `key()` does.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

describe.each<[string, () => Preferences]>([
  ['memory', () => new MemoryPreferences()],
  ['web', () => new WebPreferences(new FakeStorage())],
])('%s preferences', (_, make) => {
  it('keeps each value with its type', async () => {
    const p = make();
    await p.setString('s', 'text');
    await p.setBool('b', true);
    // Truncated before it is stored, so 3.7 reads back as 3.
    await p.setInt('i', 3.7);
    await p.setDouble('d', 1.5);
    await p.setStringList('l', ['a', 'b']);
    await p.setString('gone', 'x');
    await p.remove('gone');
    expect(Object.fromEntries(await p.getAll())).toEqual({
      s: { type: 'string', value: 'text' },
      b: { type: 'bool', value: true },
      i: { type: 'int', value: 3 },
      d: { type: 'double', value: 1.5 },
      l: { type: 'stringList', value: ['a', 'b'] },
    });
  });
});

it('web preferences ignore values they did not write', async () => {
  const storage = new FakeStorage();
  // Three different reasons to skip: text that is not JSON, an unknown type tag, and a key without
  // the prefix.
  storage.setItem('wendral.bad', 'not json');
  storage.setItem('wendral.odd', '{"t":"weird","v":1}');
  storage.setItem('other', '{"t":"string","v":"x"}');
  expect((await new WebPreferences(storage).getAll()).size).toBe(0);
});
