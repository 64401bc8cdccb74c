// "Your Bible at a glance": every chapter a square, lit once read, by section and book.
import { useState, type ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import { Canon, chapterKey, passage, type Book } from '../data/bible_types';
import { chaptersSeen } from '../data/reading_progress';
import type { UserData } from '../data/user_data';
import type { Settings } from '../settings';
import { LazyRows } from '../study/lazy_rows';
import { galleryTitle } from '../ui/gallery_title';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { useRoute } from '../ui/navigator';
import { SegmentedButton } from '../ui/segmented_button';
import { ThemeScope } from '../ui/theme_scope';
import { useListenable } from '../ui/use_listenable';
import { readCount, sectionsOf, withCommas } from './reading_map';
import './reading_map.css';

export interface ReadingMapScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
}

/** The books shown: the Protestant canon's, or every book. */
export function shownBooks(repository: BibleRepository, everyBook: boolean): readonly Book[] {
  // With every book chosen this is the repository's own list, not a copy, so callers must not sort
  // or change it.
  return everyBook ? repository.books : repository.books.filter((b) => b.inCanon(Canon.protestant));
}

/**
 * Builds one flat list of rows from the books shown and the chapters seen, and closes with a
 * passage when a square is touched. All counts come from the same seen set, so the summary, the
 * section headings and the book rows agree with one another.
 */
export function ReadingMapScreen({ repository, settings, userData }: ReadingMapScreenProps) {
  useListenable(settings);
  // Both sources feed chaptersSeen, so both are listened to; a chapter marked read while the map
  // is open lights up at once.
  useListenable(userData);
  const route = useRoute();
  const theme = ThemeScope.of();
  // Kept in this component alone, so the map starts with the 66 books each time it is opened.
  const [everyBook, setEveryBook] = useState(false);

  const seen = chaptersSeen(repository, settings, userData);
  const books = shownBooks(repository, everyBook);
  // Counted over the shown books only, so switching to every book changes the total as well. With
  // 1 of 21 chapters read the bar is about 4.76% wide and announces 5; a total of 0 gives 0
  // instead of dividing by zero.
  const [read, total] = readCount(books, seen);

  // The visible sentence is split over two differently styled spans, so the progress bar gets it
  // as one string.
  const summaryLabel = `${withCommas(read)} of ${withCommas(total)} chapters read`;
  const summary = (
    <div key="summary" className="map-summary">
      <div className="map-summary-line">
        <span style={galleryTitle(theme, 34)}>{withCommas(read)}</span>
        <span className="map-summary-of"> of {withCommas(total)} chapters read</span>
      </div>
      <div className="map-bar" role="progressbar" aria-label={summaryLabel} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(total > 0 ? (read / total) * 100 : 0)} aria-valuetext={summaryLabel}>
        <div className="map-bar-fill" style={{ width: `${total > 0 ? (read / total) * 100 : 0}%` }} />
      </div>
      <p className="map-hint">{read > 0 ? 'Touch a square to read that chapter.' : 'A chapter lights up here when you read it, or when a day of a reading plan that holds it is ticked.'}</p>
      <SegmentedButton
        label="Which books"
        segments={[
          { value: 'protestant', label: 'The 66 books' },
          { value: 'every', label: 'Every book' },
        ]}
        value={everyBook ? 'every' : 'protestant'}
        onChange={(v) => setEveryBook(v === 'every')}
      />
    </div>
  );

  // Functions rather than elements, so a row's squares are built only when LazyRows asks for that
  // index. For John and Tobit in two sections the order is summary, heading, John, heading, Tobit:
  // five items.
  const items: (() => ReactNode)[] = [() => summary];
  for (const section of sectionsOf(books)) {
    // Gathers a section's books even if they are not next to each other in the collection, and
    // keeps their order within it.
    const members = books.filter((b) => b.section === section);
    const [r, t] = readCount(members, seen);
    items.push(() => (
      <div key={`s ${section}`} className="map-section">
        <Heading level={2} className="map-section-name" style={galleryTitle(theme, 22)}>
          {section}
        </Heading>
        <span className="map-muted">
          {r} of {t}
        </span>
      </div>
    ));
    // Closing the route with the passage hands it to whoever pushed the page; the Mine tab then
    // opens it in the reader.
    for (const book of members) items.push(() => <BookRow key={book.id} book={book} seen={seen} onOpen={(c) => route?.close(passage(book.id, c))} />);
  }

  const body = (
    <div className="reading-map">
      <LazyRows count={items.length} render={(i) => items[i]!()} />
    </div>
  );
  return <GalleryScaffold title="Your Bible at a glance" art={heroArt(88)} artAlignment={[0, -0.4]} body={body} />;
}

function BookRow({ book, seen, onOpen }: { book: Book; seen: ReadonlySet<number>; onOpen: (chapter: number) => void }) {
  // The same count as the summary, run over a single book; the total is not needed because it
  // equals book.chapters.
  const [read] = readCount([book], seen);
  const squares: ReactNode[] = [];
  // Chapters are numbered from 1, as in readCount, so a lit square and a counted chapter always
  // use the same key.
  for (let c = 1; c <= book.chapters; c++) {
    const lit = seen.has(chapterKey(book.id, c));
    // Undefined drops the data-lit attribute altogether. A plain false would be written out as
    // "false", and a style that tests for the attribute's presence would light the square. The
    // label carries the state for those who can't see the colour.
    squares.push(<button key={c} type="button" className="map-square" data-lit={lit || undefined} aria-label={`${book.name} ${c}, ${lit ? 'read' : 'not read yet'}`} onClick={() => onOpen(c)} />);
  }
  return (
    <div className="map-book">
      <div className="map-book-line">
        <span className="map-book-name">{book.name}</span>
        {read === book.chapters ? <span className="map-book-count map-all">All read</span> : <span className="map-book-count map-muted">{`${read} of ${book.chapters}`}</span>}
      </div>
      <div className="map-squares">{squares}</div>
    </div>
  );
}
