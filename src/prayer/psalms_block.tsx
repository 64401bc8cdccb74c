// The day's psalms, each printed verse by verse with its half-verses on lines of their own.
import { Heading } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import { PsalmRef } from '../data/prayer_book_repository';

/**
 * Entries keep the order of the list. One that parses becomes a PsalmText, and one that does not
 * is printed as it stands.
 */
export function PsalmsBlock({ repository, entries }: { repository: BibleRepository; entries: readonly string[] }) {
  return (
    <div className="psalms-block">
      {entries.map((entry, i) => {
        const ref = PsalmRef.parse(entry);
        // An entry that cannot be parsed still shows its raw text as a heading, so the rest of the
        // list is printed around it.
        if (!ref)
          return (
            <Heading key={i} level={3} className="prayer-title-medium">
              {entry}
            </Heading>
          );
        return <PsalmText key={i} repository={repository} psalm={ref} />;
      })}
    </div>
  );
}

export function PsalmText({ repository, psalm }: { repository: BibleRepository; psalm: PsalmRef }) {
  // The verses are looked up on each render, so a caller needs to pass only the reference.
  const verses = repository.prayerBook.psalm(psalm);
  return (
    <div className="psalm">
      <Heading level={3} className="prayer-title-medium">
        {psalm.label}
      </Heading>
      {psalm.optional && <p className="service-small">This psalm may be left out.</p>}
      {verses.map((v) => {
        // The half-verse mark is an asterisk with a space on both sides: "a * b" gives two halves,
        // and a verse without the mark gives one.
        const halves = v.text.split(' * ');
        // The visible spans are hidden from assistive technology, so the group's label carries the
        // whole verse, its halves joined by a space instead of the asterisk.
        return (
          <div key={v.number} className="psalm-verse" data-optional={v.optional || undefined} role="group" aria-label={`${v.number}. ${halves.join(' ')}`}>
            <span className="psalm-verse-number" aria-hidden>
              {v.number}
            </span>
            <span className="psalm-verse-text" aria-hidden>
              {halves.map((h, j) => (
                <span key={j} className={j === 0 ? 'psalm-half' : 'psalm-half psalm-half-later'}>
                  {h}
                </span>
              ))}
            </span>
          </div>
        );
      })}
    </div>
  );
}
