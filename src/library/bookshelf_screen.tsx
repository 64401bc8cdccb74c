// "Your bookshelf": how far the reader has come, as upright spines filled by the chapters that count as read; a
// spine opens a sheet of the book's chapters, where the whole book can be marked read or cleared.
import { Button } from 'react-aria-components';
import { passage, type BibleRepository, type Book, type Passage } from '../data/bible_repository';
import { chaptersSeen } from '../data/reading_progress';
import type { UserData } from '../data/user_data';
import type { Settings } from '../settings';
import { usePageContext } from '../study/page_context';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { OutlinedButton, TextButton } from '../ui/buttons';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute } from '../ui/navigator';
import { LinearProgress } from '../ui/progress';
import { SectionLabel } from '../ui/section_label';
import { useListenable } from '../ui/use_listenable';
import { chaptersLine, clearMarked, finishedLine, markAllRead, sheetState, shelfTotals, spineHeight, spineLabel } from './bookshelf';
import { chapterKey } from '../data/bible_types';
import { sectionsOf } from '../data/book_order';
import './bookshelf.css';

/**
 * Settings and user data are both needed because ticked plan days come from the first and a
 * chapter's own read records from the second.
 */
export interface BookshelfScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
}

/**
 * Closes its route with a passage when the reader picks a chapter in the sheet, so whoever opened
 * this screen decides what to do with it.
 */
export function BookshelfScreen({ repository, settings, userData }: BookshelfScreenProps) {
  // The totals are worked out during rendering and kept nowhere, so these two subscriptions are
  // what refreshes them after a plan day is ticked or a chapter is marked.
  useListenable(settings);
  useListenable(userData);
  const context = usePageContext();
  const route = useRoute();
  const totals = shelfTotals(repository.books, chaptersSeen(repository, settings, userData));

  // Waits for the sheet to give back a passage; marking or clearing chapters inside it does not
  // end the wait, since those buttons leave the sheet open.
  const open = async (book: Book) => {
    if (!context) return;
    const chosen = await showModalBottomSheet<Passage>(context.navigator, book.name, <ChapterSheet book={book} repository={repository} settings={settings} userData={userData} />, {
      fullHeight: true,
    });
    // The reader may have left this page while the sheet was awaited, so it is checked again
    // before closing. Without a chosen passage, the shelf stays open.
    if (chosen && context.shown()) route?.close(chosen);
  };

  const body = (
    <div className="bookshelf-page">
      <p className="bookshelf-chapters">{chaptersLine(totals)}</p>
      <p className="bookshelf-finished">{finishedLine(totals)}</p>
      <div className="bookshelf-bar">
        <LinearProgress value={totals.totalChapters > 0 ? totals.chaptersRead / totals.totalChapters : 0} label={chaptersLine(totals)} />
      </div>
      {sectionsOf(repository.books).map(([section, books]) => (
        <section key={section} aria-label={section}>
          <SectionLabel text={section} />
          <div className="bookshelf-spines">
            {books.map((b) => (
              <Spine key={b.id} book={b} read={totals.read.get(b.id) ?? 0} onOpen={() => void open(b)} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
  return <GalleryScaffold title="Your bookshelf" body={body} />;
}

/** One book standing on the shelf: as tall as its chapters (up to 50), filled from the foot by what is read. */
function Spine({ book, read, onOpen }: { book: Book; read: number; onOpen: () => void }) {
  const n = book.chapters;
  // One height serves three uses: the spine itself, the fill as a share of it, and the name's
  // width less 12. With 25 of 50 chapters read, the spine is 152 high and the fill 76.
  const h = spineHeight(n);
  // The test for n > 0 keeps a book without chapters from being drawn as finished, since 0 read
  // would equal 0 chapters. The fill below has the same guard against dividing by zero.
  const finished = n > 0 && read === n;
  return (
    <span className="bookshelf-spine-place">
      <Button className="bookshelf-spine" data-finished={finished || undefined} style={{ height: h }} aria-label={spineLabel(book, read)} onPress={onOpen}>
        <span className="bookshelf-spine-fill" style={{ height: n > 0 ? (h * read) / n : 0 }} />
        <span className="bookshelf-spine-name" style={{ width: h - 12 }}>
          {book.name}
        </span>
      </Button>
      <span className="bookshelf-shelf" aria-hidden />
    </span>
  );
}

/**
 * The squares of one book, closing with the passage of the tapped one. Its element is created once
 * when the sheet opens, so it subscribes for itself; otherwise the squares and buttons would keep
 * their old state after a write.
 */
function ChapterSheet({ book, repository, settings, userData }: { book: Book; repository: BibleRepository; settings: Settings; userData: UserData }) {
  useListenable(userData);
  useListenable(settings);
  const route = useRoute();
  // This set mixes read records with ticked plan days, and it fills the squares. It is also handed
  // to the mark-all button, which then writes just the chapters missing from it.
  const seen = chaptersSeen(repository, settings, userData);
  // The records are passed separately so that clearing is offered only when there is something to
  // remove. A partly marked book shows both buttons; one filled by plan days alone shows neither.
  const { allRead, anyMarked } = sheetState(book, seen, userData.chaptersRead().keys());
  return (
    <div className="bookshelf-sheet">
      <h2 className="bookshelf-sheet-title">{book.name}</h2>
      <p className="bookshelf-sheet-hint">Filled chapters are read. Tap one to open it.</p>
      <div className="bookshelf-squares">
        {Array.from({ length: book.chapters }, (_, i) => {
          // Chapters count from 1 while the array index starts at 0.
          const k = i + 1;
          const isSeen = seen.has(chapterKey(book.id, k));
          return (
            <Button key={k} className="bookshelf-square" data-seen={isSeen || undefined} aria-label={`Chapter ${k}, ${isSeen ? 'read' : 'not read'}`} onPress={() => route?.close(passage(book.id, k))}>
              {k}
            </Button>
          );
        })}
      </div>
      <div className="bookshelf-sheet-buttons">
        {!allRead && <OutlinedButton onPress={() => markAllRead(book, seen, userData)}>I have read all of it</OutlinedButton>}
        {anyMarked && <TextButton onPress={() => clearMarked(book, userData)}>Clear what is marked</TextButton>}
      </div>
    </div>
  );
}
