// Stands in for the Study tab until it lands: the tile the tour points at, and rows to the study pages built so far.
import type { ReactNode } from 'react';
import { ParallelsScreen } from './compare/parallels_screen';
import { RetoldScreen } from './compare/retold_screen';
import { ConnectScreen } from './connect/connect_screen';
import { WebScreen } from './connect/web_screen';
import type { BibleRepository, Passage } from './data/bible_repository';
import type { UserData } from './data/user_data';
import { GuideScreen } from './guide/guide_screen';
import { MemoryScreen } from './memory/memory_screen';
import { DailyPrayerScreen } from './prayer/daily_prayer_screen';
import type { Settings } from './settings';
import { ClosingPage } from './study/closing_page';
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

export function StudyHome({ repository, settings, userData, read, focus, endTour }: StudyHomeProps) {
  const navigator = Navigator.of();
  const open = async (page: ReactNode) => {
    const chosen = await navigator?.push<Passage>(page);
    if (chosen) read(chosen);
  };
  const verse = () => {
    const f = focus();
    return f.verse === null ? { ...f, verse: 1 } : f;
  };
  return (
    <div className="tab-page">
      <TabHeader title="Study" />
      <div className="page-padding">
        <Panel>
          <TourTarget id="study-side">
            <GalleryRow title="Side by side" subtitle="One story as different books tell it" onTap={() => void open(<ParallelsScreen repository={repository} />)} />
          </TourTarget>
          <TourTarget id="study-retold">
            <GalleryRow title="Told again" subtitle="Stories told twice, or retold by Josephus" onTap={() => void open(<RetoldScreen repository={repository} />)} />
          </TourTarget>
          <TourTarget id="study-connections">
            <GalleryRow
              title="Connections"
              subtitle="Follow how one verse leads to another"
              onTap={() => void open(<ClosingPage build={(close) => <ConnectScreen repository={repository} start={verse()} onRead={close} />} />)}
            />
          </TourTarget>
          <TourTarget id="study-web">
            <GalleryRow
              title="Every connection"
              subtitle="All the links between verses, at once"
              onTap={() => void open(<ClosingPage build={(close) => <WebScreen repository={repository} onOpen={close} />} />)}
            />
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
