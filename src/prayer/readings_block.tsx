// The day's lessons printed in full, each with a way into the reader.
import { Heading } from 'react-aria-components';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import type { BibleRepository, Passage } from '../data/bible_repository';
import type { OfficeReading } from '../data/prayer_book_repository';
import { TextButton } from '../ui/buttons';
import { parseCitation, versesOf } from './citation';

/**
 * Lessons are printed in the order given, and onOpen is handed down unchanged, so the caller
 * decides how a passage is opened.
 */
export function ReadingsBlock({ repository, readings, onOpen }: { repository: BibleRepository; readings: readonly OfficeReading[]; onOpen: (p: Passage) => void }) {
  return (
    <div className="readings-block">
      {readings.map((r, i) => (
        <Lesson key={i} repository={repository} reading={r} onOpen={onOpen} />
      ))}
    </div>
  );
}

function Lesson({ repository, reading, onOpen }: { repository: BibleRepository; reading: OfficeReading; onOpen: (p: Passage) => void }) {
  // A citation that yields no ranges leaves the label and the citation standing, without text,
  // responses or button.
  const ranges = parseCitation(reading.citation, repository.books);
  // The verses of all the ranges form one list, and its length decides whether the closing
  // responses are printed. They are keyed by position because a verse number can come twice when
  // ranges lie in different chapters.
  const verses = ranges ? versesOf(repository, ranges) : [];
  // The reader opens at the start of the first range, even when the citation has several. The
  // optional index covers both a missing list and an empty one.
  const first = ranges?.[0];
  return (
    <div className="lesson">
      <div className="prayer-label">{reading.label}</div>
      <Heading level={3} className="prayer-title-medium">
        {reading.citation}
      </Heading>
      {verses.length > 0 && (
        <>
          <p className="prayer-body">
            {verses.map((v, i) => (
              <span key={i}>
                <b className="lesson-verse-number">{v.number}</b> {v.text}{' '}
              </span>
            ))}
          </p>
          <p className="prayer-body">
            <i>The Word of the Lord.</i>
          </p>
          <p className="prayer-body service-bold service-indent">Thanks be to God.</p>
        </>
      )}
      {first && (
        <TextButton icon={menuBook} onPress={() => onOpen({ book: first.book, chapter: first.chapter, verse: first.from })}>
          Open in the reader
        </TextButton>
      )}
    </div>
  );
}
