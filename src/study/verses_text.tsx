// Verses as one paragraph of running text; a verse labelled "0" is a heading line in italics.
import type { Verse } from '../data/bible_types';

export function VersesText({ verses }: { verses: readonly Verse[] }) {
  return (
    <p className="verses-text">
      {verses.map((v) =>
        v.label === '0' ? (
          <em key={v.ord}>
            {v.english}
            <br />
          </em>
        ) : (
          <span key={v.ord}>
            <span className="verses-text-number">{v.label}</span> {v.english}{' '}
          </span>
        ),
      )}
    </p>
  );
}
