// Stands in for the Mine tab until it lands: the pages it opens, the tour and the appearance choice.
import type { ReactNode } from 'react';
import { AppInfoScreen, ListsScreen, MarksScreen, PlansScreen } from './lazy_pages';
import { BookshelfScreen } from './library/library_pages';
import type { BibleRepository, Passage } from './data/bible_repository';
import type { UserData } from './data/user_data';
import type { Settings } from './settings';
import { guidePage, pathPages } from './study/study_pages';
import type { HomeWidgets } from './home_widgets/home_widgets';
import { WidgetLooksScreen } from './home_widgets/widget_looks_screen';
import type { Updates } from './update/updates';
import { TourTarget } from './tour/tour_target';
import { AppearanceChips } from './ui/appearance_chips';
import { GalleryRow } from './ui/gallery_row';
import { heroArt } from './ui/hero_art';
import { Navigator } from './ui/navigator';
import { Panel } from './ui/panel';
import { SectionLabel } from './ui/section_label';
import { TabHeader } from './ui/tab_header';
import { useListenable } from './ui/use_listenable';

/**
 * The same nine members as the props in src/mine/mine_screen.tsx, so either tab can be given the
 * same values. A change to one should be made to the other for as long as both exist.
 */
export interface MineScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  /**
   * Receives the passage a pushed page closed with, once that page has gone.
   */
  read: (passage: Passage) => void;
  listenList: (passages: readonly Passage[]) => void;
  /**
   * Run on tap, so the page element is not made while the tab is drawn.
   */
  offlinePage: () => ReactNode;
  homeWidgets: HomeWidgets;
  startTour: () => void;
  updates: Updates;
}

/**
 * Shows the rows in panels and the appearance choice below them. Notes, lists and plans open
 * through the helper below because they can send back a passage to read; downloads, widgets and
 * About are pushed directly and whatever they close with is ignored.
 */
export function MineScreen({ repository, settings, userData, read, listenList, offlinePage, homeWidgets, startTour, updates }: MineScreenProps) {
  // May be missing, in which case the optional calls below make a tap on a page row do nothing.
  const navigator = Navigator.of();
  // Only the settings are listened to, so the tab redraws when the appearance is changed here.
  // userData is just passed on to the pages; no text on this tab is read from it.
  useListenable(settings);
  // The promise settles when the pushed page closes. The rows mark the call with void because
  // nothing waits for it.
  const open = async (page: ReactNode) => {
    const chosen = await navigator?.push<Passage>(page);
    // Leaving a page without choosing gives no passage, and the reader is then left as it was.
    if (chosen) read(chosen);
  };
  return (
    <div className="tab-page">
      <TabHeader title="Mine" art={heroArt(75)} />
      <div className="page-padding">
        <TourTarget id="mine">
          <Panel>
            <GalleryRow title="Notes and highlights" onTap={() => void open(<MarksScreen repository={repository} userData={userData} settings={settings} {...pathPages(repository, userData)} />)} />
            <GalleryRow title="Reading lists" onTap={() => void open(<ListsScreen repository={repository} settings={settings} userData={userData} onListen={listenList} />)} />
            <GalleryRow title="Reading plans" onTap={() => void open(<PlansScreen repository={repository} settings={settings} userData={userData} bookGuide={guidePage(repository)} bookshelf={() => <BookshelfScreen repository={repository} settings={settings} userData={userData} />} />)} />
          </Panel>
        </TourTarget>
        <TourTarget id="downloads">
          <GalleryRow title="Offline downloads" onTap={() => void navigator?.push(offlinePage())} />
        </TourTarget>
        <TourTarget id="extras">
          <Panel>
            <GalleryRow title="Home screen widgets" onTap={() => void navigator?.push(<WidgetLooksScreen settings={settings} homeWidgets={homeWidgets} />)} />
            <GalleryRow title="How to use the app" subtitle="Take the tour again" onTap={startTour} />
            <GalleryRow title="About" subtitle={`${repository.books.length} books`} onTap={() => void navigator?.push(<AppInfoScreen updates={updates} />)} />
          </Panel>
        </TourTarget>
        <SectionLabel text="Appearance" />
        <AppearanceChips settings={settings} />
      </div>
    </div>
  );
}
