// A verse with the stretch it shares with another verse in bold.
import type { ReactNode } from 'react';

/** The verse as [before, shared, after]; shared is empty when fewer than two words match in a row. */
export function sharedStretch(verse: string, shared: string): [string, string, string] {
  const words = shared.match(/[A-Za-z']+/g) ?? [];
  if (words.length < 2) return [verse, '', ''];
  const pattern = new RegExp(words.map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join("[^A-Za-z']+"), 'i');
  const m = pattern.exec(verse.replaceAll('’', "'"));
  if (!m) return [verse, '', ''];
  return [verse.slice(0, m.index), verse.slice(m.index, m.index + m[0].length), verse.slice(m.index + m[0].length)];
}

export function SharedWords({ verse, shared }: { verse: string; shared: string }): ReactNode {
  const [before, bold, after] = sharedStretch(verse, shared);
  return (
    <>
      {before}
      {bold !== '' && <strong>{bold}</strong>}
      {after}
    </>
  );
}
