// Stands in for the Study tab until it lands: the tile the tour points at.
import type { BibleRepository, Passage } from './data/bible_repository';
import type { UserData } from './data/user_data';
import type { Settings } from './settings';
import type { ReactNode } from 'react';
import { BookGuidesScreen, PathsScreen } from './study/study_lazy_pages';
import { TourTarget } from './tour/tour_target';
import { Navigator } from './ui/navigator';
import { GalleryRow } from './ui/gallery_row';
import { Panel } from './ui/panel';
import { TabHeader } from './ui/tab_header';

export interface StudyHomeProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  read: (passage: Passage) => void;
  /** The reader's current chapter and verse. */
  focus: () => Passage;
  endTour: () => void;
}

export function StudyHome({ repository, settings, userData, read }: StudyHomeProps) {
  const navigator = Navigator.of();
  const open = async (page: ReactNode) => {
    const chosen = await navigator?.push<Passage>(page);
    if (chosen) read(chosen);
  };
  return (
    <div className="tab-page">
      <TabHeader title="Study" />
      <div className="page-padding">
        <Panel>
          <TourTarget id="study-side">
            <GalleryRow title="Side by side" subtitle="Accounts side by side" />
          </TourTarget>
          <GalleryRow title="Study paths" onTap={() => void open(<PathsScreen repository={repository} userData={userData} settings={settings} />)} />
          <GalleryRow title="Book guides" onTap={() => void open(<BookGuidesScreen repository={repository} />)} />
        </Panel>
      </div>
    </div>
  );
}
