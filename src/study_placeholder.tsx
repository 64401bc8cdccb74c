// Stands in for the Study tab until it lands: the tile the tour points at, and rows to the study pages built so far.
import type { ReactNode } from 'react';
import type { BibleRepository, Passage } from './data/bible_repository';
import type { UserData } from './data/user_data';
import { GuideScreen } from './guide/guide_screen';
import { MemoryScreen } from './memory/memory_screen';
import { DailyPrayerScreen } from './prayer/daily_prayer_screen';
import type { Settings } from './settings';
import { ArticlesScreen } from './study/articles_screen';
import { DictionaryScreen } from './study/dictionary_screen';
import { LearnScreen } from './study/learn_screen';
import { MapsScreen } from './study/maps_screen';
import { TopicsScreen } from './study/topics_screen';
import { TourTarget } from './tour/tour_target';
import { GalleryRow } from './ui/gallery_row';
import { Navigator } from './ui/navigator';
import { Panel } from './ui/panel';
import { TabHeader } from './ui/tab_header';

/**
 * What the tab needs from the app around it. The repository, settings and user data are handed on
 * to the pages it opens, each page getting only those it uses.
 */
export interface StudyHomeProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  /**
   * Called with the passage a study page was closed with, and not called when a page closes
   * without one.
   */
  read: (passage: Passage) => void;
  /** The reader's current chapter and verse. */
  focus: () => Passage;
  /**
   * Passed through to the guide page; nothing on this tab calls it directly.
   */
  endTour: () => void;
}

/**
 * Each row with a tap handler goes through `open`, so a page reports a chosen passage by closing
 * with it and needs no link to the reader of its own.
 */
export function StudyHome({ repository, settings, userData, read, endTour }: StudyHomeProps) {
  const navigator = Navigator.of();
  // The page comes in as a ready element, built in the tap handler from the props of the current
  // render.
  const open = async (page: ReactNode) => {
    // The wait lasts as long as the page stays open. With no navigator around the tab, `chosen` is
    // undefined and the tap does nothing.
    const chosen = await navigator?.push<Passage>(page);
    // Going back without a choice leaves `chosen` undefined, and the reader then stays where it
    // was.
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
          <GalleryRow title="Themes and people" subtitle="Articles from the study notes" onTap={() => void open(<ArticlesScreen repository={repository} />)} />
          <GalleryRow title="Dictionary" subtitle="Easton's and Smith's Bible dictionaries" onTap={() => void open(<DictionaryScreen study={repository.study} />)} />
          <GalleryRow title="Learn Hebrew and Greek" subtitle="Alphabets and the words used most" onTap={() => void open(<LearnScreen repository={repository} settings={settings} />)} />
          <GalleryRow title="Maps" subtitle="Every place, and the atlas in motion" onTap={() => void open(<MapsScreen repository={repository} />)} />
          <GalleryRow title="Topics" subtitle="Every passage on a subject" onTap={() => void open(<TopicsScreen repository={repository} />)} />
        </Panel>
      </div>
    </div>
  );
}
