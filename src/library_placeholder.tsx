// Stands in for the Library tab until it lands: the traditions, the story books and every book.
import { useState, type ReactNode } from 'react';
import { canons, passage, type BibleRepository, type Book, type Canon, type Passage } from './data/bible_repository';
import type { UserData } from './data/user_data';
import type { StoryBook } from './pages_placeholder';
import type { Settings } from './settings';
import { TourTarget } from './tour/tour_target';
import { ChoiceChip, ChipWrap } from './ui/chip';
import { GalleryRow } from './ui/gallery_row';
import { heroArt } from './ui/hero_art';
import { Navigator } from './ui/navigator';
import { Panel } from './ui/panel';
import { SectionLabel } from './ui/section_label';
import { TabHeader } from './ui/tab_header';

export interface LibraryScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  read: (passage: Passage) => void;
  storyBook: (book: StoryBook, stories: readonly unknown[]) => ReactNode;
}

export function LibraryScreen({ repository, read, storyBook }: LibraryScreenProps) {
  const navigator = Navigator.of();
  const [canon, setCanon] = useState<Canon | null>(null);
  const shown = repository.books.filter((b: Book) => canon === null || b.inCanon(canon));
  return (
    <div className="tab-page">
      <TabHeader title="Library" art={heroArt(36)} />
      <div className="page-padding">
        <TourTarget id="story-books">
          <GalleryRow title="Story books" onTap={() => void navigator?.push(storyBook({ title: 'Story books' }, []))} />
        </TourTarget>
        <TourTarget id="canons">
          <ChipWrap label="Traditions">
            {canons.map((c) => (
              <ChoiceChip key={c.name} label={c.label} selected={canon === c} onSelect={() => setCanon(canon === c ? null : c)} />
            ))}
          </ChipWrap>
        </TourTarget>
        <SectionLabel text="Books" />
        <Panel>
          {shown.map((b) => (
            <GalleryRow key={b.id} title={b.name} onTap={() => read(passage(b.id, 1))} />
          ))}
        </Panel>
      </div>
    </div>
  );
}
