// Stands in for the Study tab until it lands: the tile the tour points at.
import type { BibleRepository, Passage } from './data/bible_repository';
import type { UserData } from './data/user_data';
import type { Settings } from './settings';
import { TourTarget } from './tour/tour_target';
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

export function StudyHome(_props: StudyHomeProps) {
  return (
    <div className="tab-page">
      <TabHeader title="Study" />
      <div className="page-padding">
        <Panel>
          <TourTarget id="study-side">
            <GalleryRow title="Side by side" subtitle="Accounts side by side" />
          </TourTarget>
        </Panel>
      </div>
    </div>
  );
}
