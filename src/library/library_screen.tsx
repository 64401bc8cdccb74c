// The Library tab: the story books, every book of the collection on painted shelves or in a list by section, the
// traditions that include them, and the ways to the timeline and to the bookshelf of what is read.
import libraryBooksIcon from '@material-symbols/svg-400/outlined/library_books.svg?raw';
import listIcon from '@material-symbols/svg-400/outlined/list.svg?raw';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import shelvesIcon from '@material-symbols/svg-400/outlined/shelves.svg?raw';
import timelineIcon from '@material-symbols/svg-400/outlined/timeline.svg?raw';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { passage, type BibleRepository, type Book, type Canon, type Passage } from '../data/bible_repository';
import { sectionDescription } from '../data/book_sections';
import { chaptersSeen } from '../data/reading_progress';
import type { UserData } from '../data/user_data';
import { SearchScreen, ShelfRoom, sharedMeaningIndex } from '../lazy_pages';
import { Stories, StoryBook } from '../stories/stories';
import { assetUrl } from '../platform/asset_url';
import { selectionClick } from '../platform/haptics';
import type { Settings } from '../settings';
import { TourTarget } from '../tour/tour_target';
import { IconButton } from '../ui/buttons';
import { ChipWrap } from '../ui/chip';
import { GalleryRow } from '../ui/gallery_row';
import { heroArt } from '../ui/hero_art';
import { Icon } from '../ui/icon';
import { Navigator, useRoute } from '../ui/navigator';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { SnackbarHost } from '../ui/snackbar';
import { TabHeader } from '../ui/tab_header';
import { useListenable } from '../ui/use_listenable';
import type { BookDetails as Details } from './book_details';
import { CanonChips } from './canon_chips';
import { readShare } from './bookshelf';
import { BookshelfScreen, TimelineScreen } from './library_pages';
import { sectionsOf } from '../data/book_order';
import { libraryCountText, useRunningCount } from './running_count';
import { shelfRoomAvailable } from './shelves/face_renderer';
import type { Shelved } from './shelves/shelf_layout';
import { storyCountText } from './story_books';
import './library_screen.css';

export interface LibraryScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  /** The shell's passage opener. */
  read: (passage: Passage) => void;
  /** The shell's maker of a story book's page. */
  storyBook: (book: StoryBook, stories: Stories) => ReactNode;
}

/** A name that never breaks across lines. */
function unbroken(name: string): string {
  // A non-breaking space keeps the parts of a name together, so "1 Samuel" moves to the next line
  // whole instead of leaving its number behind.
  return name.replaceAll(' ', '\u00a0');
}

/**
 * Pages, sheets and covers opened from here hand back a Passage or nothing, and a passage goes on
 * to read. Where the code has awaited something, it looks at shown before it touches state or
 * opens more, since the reader may have left the tab meanwhile.
 */
export function LibraryScreen({ repository, settings, userData, read, storyBook }: LibraryScreenProps) {
  const navigator = Navigator.of();
  const messenger = SnackbarHost.of();
  // settings is changed in place, as the shelf toggle below shows, so its identity says nothing
  // about its contents; the revisions serve as memo dependencies for both objects instead.
  const settingsRevision = useListenable(settings);
  const userRevision = useListenable(userData);
  const [canon, setCanon] = useState<Canon | null>(null);
  const [taken, setTaken] = useState<number | null>(null);
  // Work that ends after an awaited page goes on only while the tab is still shown.
  const shown = useRef(true);
  // Set on mount as well as cleared on unmount: React's strict mode runs an effect, its cleanup
  // and the effect again, and the initial true alone would leave the flag false after that.
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  const books = repository.books;

  const open = async (page: ReactNode) => {
    const chosen = await navigator?.push<Passage>(page);
    if (chosen && shown.current) read(chosen);
  };

  // The stories are loaded before a page is pushed, so a failed load ends in a message on the tab
  // rather than an opened page without content.
  const openStoryBook = async (book: StoryBook) => {
    let stories: Stories;
    try {
      stories = await Stories.load();
    } catch (e) {
      console.warn(`library: stories: ${String(e)}`);
      if (shown.current) messenger?.show('The stories could not be loaded.');
      return;
    }
    if (shown.current) await open(storyBook(book, stories));
  };

  // The cover screen, the carousel and the details load with their first use.
  const take = async (shelved: Shelved, spine: DOMRect) => {
    if (!navigator) return;
    // Marked before the import is awaited, so the shelf room knows of the taken book from the tap
    // on, not from the moment the cover code arrives.
    setTaken(shelved.spec.book.id);
    let chosen: Passage | null = null;
    try {
      const { takeDown } = await import('./book_cover_screen');
      if (shown.current) chosen = await takeDown(navigator, spine, repository, shelved, userData);
    } finally {
      // Runs when the cover screen closes and also when the import or takeDown fails; without it
      // the shelf room would go on treating the book as taken.
      if (shown.current) setTaken(null);
    }
    if (chosen && shown.current) read(chosen);
  };

  // The carousel can itself take a book down; a passage chosen there closes the carousel and
  // arrives here as the result of browseCovers, so both levels end in a single read call.
  const browse = async (section: string) => {
    if (!navigator) return;
    const { browseCovers } = await import('./shelf_carousel');
    if (!shown.current) return;
    const chosen = await browseCovers(navigator, repository, section, userData);
    if (chosen && shown.current) read(chosen);
  };

  const details = async (book: Book) => {
    if (!navigator) return;
    const { BookDetails } = await import('./book_details');
    if (!shown.current) return;
    // The component is passed as a prop because it is in hand only after the import, and it is
    // wrapped so that useRoute runs inside the sheet and finds the sheet's route.
    const sheet = <DetailsSheet details={BookDetails} book={book} repository={repository} userData={userData} />;
    const chosen = await showModalBottomSheet<Passage>(navigator, book.name, sheet, { fullHeight: true });
    if (chosen && shown.current) read(chosen);
  };

  const chooseCanon = (c: Canon | null) => {
    selectionClick();
    setCanon(c);
  };

  // The shelves need both the reader's choice and a device that can draw them; if either is
  // missing the list by section takes their place.
  const shelves = settings.shelfLook && shelfRoomAvailable();
  // Read again when what was read can have changed, not on a chip tap or while a book is taken down.
  const readFraction = useMemo(
    () => (shelves ? readShare(books, chaptersSeen(repository, settings, userData)) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shelves, books, repository, settings, userData, settingsRevision, userRevision],
  );
  const inCanon = canon === null ? books.length : books.filter((b) => b.inCanon(canon)).length;

  const top = (
    <>
      <TabHeader
        title="Library"
        art={heroArt(36)}
        artAlignment={[0, -0.5]}
        trailing={
          <>
            <IconButton
              icon={settings.shelfLook ? listIcon : libraryBooksIcon}
              label={settings.shelfLook ? 'Show the list' : 'Show books on shelves'}
              size={28}
              onPress={() => (settings.shelfLook = !settings.shelfLook)}
            />
            <IconButton icon={searchIcon} label="Search" size={28} onPress={() => void open(<SearchScreen repository={repository} userData={userData} loader={sharedMeaningIndex} />)} />
          </>
        }
      />
      <TourTarget id="story-books">
        <section className="library-stories" aria-label="Story books">
          <h2 className="library-headline library-stories-heading">Story books</h2>
          <div className="library-stories-row">
            {StoryBook.all.map((b) => (
              <Button key={b.number} className="library-story" onPress={() => void openStoryBook(b)}>
                <span className="library-story-cover">
                  {/* A cover not yet shipped leaves its place blank rather than a broken picture. */}
                  <img src={assetUrl(b.cover)} alt="" width={200} height={132} loading="lazy" decoding="async" onError={(e) => (e.currentTarget.hidden = true)} />
                </span>
                <span className="library-story-title">{b.title}</span>
                <span className="library-story-count">{storyCountText(b)}</span>
              </Button>
            ))}
          </div>
        </section>
      </TourTarget>
      <h2 className="library-headline library-every">Every book</h2>
      <LibraryCount n={inCanon} total={books.length} canon={canon} />
      <div className="library-canons">
        <TourTarget id="canons">
          <ChipWrap label="Traditions">
            <CanonChips canon={canon} onChoose={chooseCanon} />
          </ChipWrap>
        </TourTarget>
      </div>
    </>
  );

  // With no tradition chosen both data-in and data-out are left off; with one chosen a name
  // carries exactly one of the two. A tap on a name opens the details sheet, where a tap on a
  // shelf spine takes the book down.
  const index = (
    <div className="library-index">
      {sectionsOf(books).map(([section, list]) => (
        <section key={section} className="library-section" aria-label={section}>
          <h3 className="library-section-name">{section}</h3>
          <p className="library-section-description">{sectionDescription(section)}</p>
          <div className="library-names">
            {list.map((b) => (
              <Button
                key={b.id}
                className="library-name"
                data-in={canon !== null && b.inCanon(canon) ? true : undefined}
                data-out={canon !== null && !b.inCanon(canon) ? true : undefined}
                onPress={() => void details(b)}
              >
                {unbroken(b.name)}
              </Button>
            ))}
          </div>
        </section>
      ))}
    </div>
  );

  // Shown under both the shelves and the list. The two rows go through open, so a passage picked
  // on either page reaches read like one from the search.
  const foot = (
    <div className="library-foot">
      <p className="library-note">
        Dates are estimates of when a book was written, not of the events in it. Scholars disagree about many, and religious traditions often date them earlier.
      </p>
      <GalleryRow title="See them on a timeline" icon={<Icon svg={timelineIcon} />} divider onTap={() => void open(<TimelineScreen repository={repository} userData={null} />)} />
      <GalleryRow
        title="Your bookshelf"
        subtitle="How far you have read in each book"
        icon={<Icon svg={shelvesIcon} />}
        divider
        onTap={() => void open(<BookshelfScreen repository={repository} settings={settings} userData={userData} />)}
      />
    </div>
  );

  // readFraction is non-null in the shelf branch because its memo tests the same shelves value; a
  // change to one condition must be made to the other.
  return (
    <div className="tab-page library-page">
      {top}
      {shelves ? (
        <div className="library-room">
          <ShelfRoom
            books={books}
            canon={canon}
            readFraction={readFraction!}
            onTake={(b, spine) => void take(b, spine)}
            onBrowse={(s) => void browse(s)}
            taken={taken}
          />
        </div>
      ) : (
        index
      )}
      {foot}
    </div>
  );
}

/**
 * A component of its own, so the frame-by-frame count renders this line again and not the whole
 * tab. Going from 80 to 74, halfway through it reads "77 of 80 in the Catholic canon"; the total
 * does not run.
 */
function LibraryCount({ n, total, canon }: { n: number; total: number; canon: Canon | null }) {
  const shown = useRunningCount(n);
  return <p className="library-count">{libraryCountText(shown, total, canon)}</p>;
}

/**
 * Closing the route with a passage completes the promise details is waiting on. A chapter arrives
 * as a bare number and is joined to the book's id first, while a passage goes through as it is.
 * The prop is renamed with a capital because JSX takes a lowercase tag for an HTML element.
 */
function DetailsSheet({ details: BookDetails, book, repository, userData }: { details: typeof Details; book: Book; repository: BibleRepository; userData: UserData }) {
  const route = useRoute();
  return (
    <BookDetails
      book={book}
      repository={repository}
      userData={userData}
      onChapter={(c) => route?.close(passage(book.id, c))}
      onPassage={(p) => route?.close(p)}
      margins={[20, 0, 20, 24]}
    />
  );
}
