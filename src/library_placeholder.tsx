// Stands in for the Library tab until it lands: the traditions, the story books and every book.
import { useMemo, useState, type ReactNode } from 'react';
import { canons, passage, type BibleRepository, type Book, type Canon, type Passage } from './data/bible_repository';
import { chapterKey } from './data/bible_repository';
import { chaptersSeen } from './data/reading_progress';
import type { UserData } from './data/user_data';
import { shelfRoomAvailable } from './library/shelves/face_renderer';
import type { Shelved } from './library/shelves/shelf_layout';
import { ShelfRoom } from './lazy_pages';
import { Stories, StoryBook } from './stories/stories';
import { assetUrl } from './platform/asset_url';
import type { Settings } from './settings';
import { TourTarget } from './tour/tour_target';
import { ChoiceChip, ChipWrap } from './ui/chip';
import { GalleryRow } from './ui/gallery_row';
import { heroArt } from './ui/hero_art';
import { Navigator } from './ui/navigator';
import { Panel } from './ui/panel';
import { SectionLabel } from './ui/section_label';
import { SwitchTile } from './ui/switch';
import { TabHeader } from './ui/tab_header';
import { useListenable } from './ui/use_listenable';

/**
 * Every way into the Bible from this page ends in read: a row of the plain list, a cover taken
 * from a shelf, the carousel, or a story book page that closes with a passage. storyBook only
 * builds that page; this screen pushes it and waits for its result.
 */
export interface LibraryScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  read: (passage: Passage) => void;
  storyBook: (book: StoryBook, stories: Stories) => ReactNode;
}

export function LibraryScreen({ repository, settings, userData, read, storyBook }: LibraryScreenProps) {
  const navigator = Navigator.of();
  // The switch below assigns settings.shelfLook directly and no React state changes with it, so
  // the redraw depends on this subscription.
  useListenable(settings);
  useListenable(userData);
  const [canon, setCanon] = useState<Canon | null>(null);
  // A null canon means no filter. This narrows the plain list only; the shelves get all the books
  // together with the chosen canon.
  const shown = repository.books.filter((b: Book) => canon === null || b.inCanon(canon));
  // Both must hold, so the switch can be on while the plain list still shows.
  const shelves = settings.shelfLook && shelfRoomAvailable();
  const [taken, setTaken] = useState<number | null>(null);
  // The cover screen and the carousel load with their first use.
  const take = async (book: Shelved, spine: DOMRect) => {
    if (!navigator) return;
    // Set before the import, so the shelves know which book is out while the cover code is still
    // loading.
    setTaken(book.spec.book.id);
    try {
      const { takeDown } = await import('./library/book_cover_screen');
      const p = await takeDown(navigator, spine, repository, book, userData);
      // Closing the cover without a choice gives nothing to read, and the user stays on this page.
      if (p) read(p);
    } finally {
      // Runs after a failed import as well; otherwise the book would stay marked as taken.
      setTaken(null);
    }
  };
  const browse = async (section: string) => {
    if (!navigator) return;
    const { browseCovers } = await import('./library/shelf_carousel');
    const p = await browseCovers(navigator, repository, section, userData);
    if (p) read(p);
  };
  const seen = chaptersSeen(repository, settings, userData);
  // Maps each book id to the share of its chapters that were seen: a book of 4 chapters with 3 of
  // them in the set gives 0.75. The joined keys serve as the dependency because they compare by
  // content, while the set itself would differ on each render and defeat the memo.
  const readFraction = useMemo(() => {
    const fractions = new Map<number, number>();
    for (const b of repository.books) {
      let n = 0;
      // Chapters count from 1 to the book's own total, so a stray key in the set can't push the
      // share above 1.
      for (let c = 1; c <= b.chapters; c++) if (seen.has(chapterKey(b.id, c))) n++;
      fractions.set(b.id, n / b.chapters);
    }
    return (book: Book) => fractions.get(book.id) ?? 0;
    // Read again whenever the user data or the plans change; the set itself is new each build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repository, [...seen].join()]);
  // Pressing the selected tradition again sets canon back to null. A story book opens only after
  // Stories.load() settles, and a failure anywhere in that chain is dropped, leaving the page as
  // it was.
  return (
    <div className="tab-page">
      <TabHeader title="Library" art={heroArt(36)} />
      <div className="page-padding">
        <TourTarget id="story-books">
          <div>
            <SectionLabel text="Story books" />
            <Panel>
              {StoryBook.all.map((b) => (
                <GalleryRow
                  key={b.number}
                  icon={<img className="library-story-cover" src={assetUrl(b.cover)} alt="" aria-hidden width={48} height={32} />}
                  title={b.title}
                  onTap={() =>
                    void Stories.load()
                      .then((stories) => navigator?.push<Passage>(storyBook(b, stories)))
                      .then((p) => p && read(p))
                      .catch(() => undefined)
                  }
                />
              ))}
            </Panel>
          </div>
        </TourTarget>
        <TourTarget id="canons">
          <ChipWrap label="Traditions">
            {canons.map((c) => (
              <ChoiceChip key={c.name} label={c.label} selected={canon === c} onSelect={() => setCanon(canon === c ? null : c)} />
            ))}
          </ChipWrap>
        </TourTarget>
        <SwitchTile title="Shelves" subtitle="The books on painted shelves" value={settings.shelfLook} onChange={(v) => (settings.shelfLook = v)} />
        {!shelves && (
          <>
            <SectionLabel text="Books" />
            <Panel>
              {shown.map((b) => (
                <GalleryRow key={b.id} title={b.name} onTap={() => read(passage(b.id, 1))} />
              ))}
            </Panel>
          </>
        )}
      </div>
      {shelves && <ShelfRoom books={repository.books} canon={canon} readFraction={readFraction} onTake={(b, spine) => void take(b, spine)} onBrowse={(s) => void browse(s)} taken={taken} />}
    </div>
  );
}
