// Stands in for the Study tab until it lands: the tile the tour points at, and rows to the study pages built so far.
import type { ReactNode } from 'react';
import type { BibleRepository, Passage } from './data/bible_repository';
import type { UserData } from './data/user_data';
import { GuideScreen } from './guide/guide_screen';
import { MemoryScreen } from './memory/memory_screen';
import { DailyPrayerScreen } from './lazy_pages';
import type { Settings } from './settings';
import { TourTarget } from './tour/tour_target';
import { GalleryRow } from './ui/gallery_row';
import { Navigator } from './ui/navigator';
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

export function StudyHome({ repository, settings, userData, read, endTour }: StudyHomeProps) {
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
          <GalleryRow title="Learn by heart" subtitle="Keep verses in your memory" onTap={() => void open(<MemoryScreen repository={repository} userData={userData} />)} />
          <GalleryRow title="Daily prayer" subtitle="Psalms, readings and the prayer book" onTap={() => void open(<DailyPrayerScreen repository={repository} settings={settings} />)} />
          <GalleryRow
            title="How are you?"
            subtitle="Verses for what you are going through"
            onTap={() => void open(<GuideScreen repository={repository} userData={userData} settings={settings} endTour={endTour} />)}
          />
        </Panel>
      </div>
    </div>
  );
}
