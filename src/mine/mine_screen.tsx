// The Mine tab: the user's own pages, the downloads, backups and extras, and the marks saved last.
import bookmarkOutline from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import bookmarkFill from '@material-symbols/svg-400/outlined/bookmark-fill.svg?raw';
import calendarMonth from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import circleFill from '@material-symbols/svg-400/outlined/circle-fill.svg?raw';
import downloadForOffline from '@material-symbols/svg-400/outlined/download_for_offline.svg?raw';
import gridView from '@material-symbols/svg-400/outlined/grid_view.svg?raw';
import infoOutline from '@material-symbols/svg-400/outlined/info.svg?raw';
import playlistPlay from '@material-symbols/svg-400/outlined/playlist_play.svg?raw';
import school from '@material-symbols/svg-400/outlined/school.svg?raw';
import backupRestore from '@material-symbols/svg-400/outlined/settings_backup_restore.svg?raw';
import stickyNote from '@material-symbols/svg-400/outlined/sticky_note_2.svg?raw';
import widgets from '@material-symbols/svg-400/outlined/widgets.svg?raw';
import { useEffect, useRef, type ReactNode } from 'react';
import { backupWayLabels, backupWays, needsDevice, runBackup, type BackupWay } from '../backup_actions';
import type { BibleRepository, Passage } from '../data/bible_repository';
import type { UserData } from '../data/user_data';
import { DeviceScope } from '../device/device_scope';
import type { HomeWidgets } from '../home_widgets/home_widgets';
import { WidgetLooksScreen } from '../home_widgets/widget_looks_screen';
import { AppInfoScreen, ListsScreen, MarksScreen, PlansScreen } from '../lazy_pages';
import { BookshelfScreen } from '../library/library_pages';
import type { Settings } from '../settings';
import type { Updates } from '../update/updates';
import { guidePage, pathPages } from '../study/study_pages';
import { TourTarget } from '../tour/tour_target';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { GalleryRow } from '../ui/gallery_row';
import { galleryTitle } from '../ui/gallery_title';
import { heroArt } from '../ui/hero_art';
import { Icon } from '../ui/icon';
import { Navigator, useRoute } from '../ui/navigator';
import { SnackbarHost } from '../ui/snackbar';
import { TabHeader } from '../ui/tab_header';
import { ThemeScope } from '../ui/theme_scope';
import { useListenable } from '../ui/use_listenable';
import { markedLately, type MarkIcon } from './marked_lately';
import { ReadingMapScreen } from './reading_map_screen';
import './mine.css';

/**
 * What the tab needs from the app around it. The callbacks leave playback, the tour and the reader
 * to the caller, so the tab itself holds no state for them.
 */
export interface MineScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  /** Opens a passage in the reader. */
  read: (passage: Passage) => void;
  listenList: (passages: readonly Passage[]) => void;
  /**
   * Called when the row is tapped, not while the tab is drawn, so the page element is made only on
   * demand.
   */
  offlinePage: () => ReactNode;
  homeWidgets: HomeWidgets;
  startTour: () => void;
  updates: Updates;
}

/**
 * Typed as a full Record, so adding a kind to MarkIcon fails to compile until it has a picture
 * here.
 */
const markIcons: Readonly<Record<MarkIcon, string>> = { note: stickyNote, bookmark: bookmarkFill, circle: circleFill };

/** The backup ways offered: the two file ways only with a device bridge. */
export function offeredWays(hasDevice: boolean): BackupWay[] {
  // A way passes if there is a device or if it needs none. With a device all of save, open, copy
  // and paste stay; without one the filter leaves copy and paste, in the same order.
  return backupWays.filter((w) => hasDevice || !needsDevice(w));
}

/**
 * Tapping a row closes the sheet with that way as its result, which is what the awaiting backUp
 * receives. The sheet runs no backup itself, so it is already closing when the work begins.
 */
function BackupSheet({ ways }: { ways: readonly BackupWay[] }) {
  const route = useRoute();
  return (
    <div className="backup-ways">
      {ways.map((w) => (
        <GalleryRow key={w} title={backupWayLabels[w]} onTap={() => route?.close(w)} />
      ))}
    </div>
  );
}

/**
 * Draws the rows in three tour groups, then the recent marks if there are any. Rows that lead to a
 * page go through open, so a passage chosen there comes back to this tab and on to the reader. The
 * tour ids mine, downloads and extras are used by the placeholder tab too, so keep them alike.
 */
export function MineScreen({ repository, settings, userData, read, listenList, offlinePage, homeWidgets, startTour, updates }: MineScreenProps) {
  const navigator = Navigator.of();
  const device = DeviceScope.of();
  const messenger = SnackbarHost.of();
  const theme = ThemeScope.of();
  useListenable(settings);
  // The marks below are read from userData during render, so without this subscription a verse
  // marked while the tab is shown would not appear until something else redrew it.
  useListenable(userData);
  // A ref rather than state: open reads it after an await, when a value captured at render time
  // would be out of date, and changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup because React's strict mode runs setup, cleanup and setup in
    // development. With the initial value alone the ref would stay false after that and chosen
    // passages would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Pushes a page and waits for the value it closes with. The reading map, for example, closes
  // with the passage of the touched square, which then goes to read. Without a navigator the
  // result is undefined and nothing happens.
  const open = async (page: ReactNode) => {
    const chosen = await navigator?.push<Passage>(page);
    // Two cases end here quietly: the page was left without a choice, or the tab was taken down
    // while the page was open.
    if (chosen && mounted.current) read(chosen);
  };

  // Asks for a way first and then hands it to runBackup with the messenger, the data, the settings
  // and the device, which may be null.
  const backUp = async () => {
    if (!navigator) return;
    // The ways are worked out at the moment of the tap from whether a device bridge is present.
    // Null means there is none, and the file ways are then left out.
    const way = await showModalBottomSheet<BackupWay>(navigator, 'Back up and restore', <BackupSheet ways={offeredWays(device !== null)} />);
    // Closing the sheet without picking a way gives no value, so no backup or restore starts.
    if (way) await runBackup(messenger, way, userData, settings, device);
  };

  // A plain function that returns an element, not a component, so it may be called inline and must
  // not use hooks.
  const row = (title: string, subtitle: string, icon: string, onTap: () => void) => <GalleryRow title={title} subtitle={subtitle} icon={<Icon svg={icon} />} onTap={onTap} divider />;

  // Worked out afresh on each render, which keeps titles, notes and colours in step with userData.
  // The result can be empty even when marks exist, if their books are not in the collection; the
  // whole section, heading included, is then left out.
  const recent = markedLately(repository, userData.recent());

  return (
    <div className="tab-page mine">
      <TabHeader title="Mine" art={heroArt(75)} artAlignment={[0, -0.5]} />
      <TourTarget id="mine">
        {row('Notes and highlights', 'What you marked and wrote', bookmarkOutline, () => void open(<MarksScreen repository={repository} userData={userData} settings={settings} {...pathPages(repository, userData)} />))}
        {row('Reading lists', 'Your own verses and books', playlistPlay, () => void open(<ListsScreen repository={repository} settings={settings} userData={userData} onListen={listenList} />))}
        {row('Your Bible at a glance', 'Every chapter, lit as you read it', gridView, () => void open(<ReadingMapScreen repository={repository} settings={settings} userData={userData} />))}
        {row('Reading plans', 'Plans, your own plan and a daily reminder', calendarMonth, () => void open(<PlansScreen repository={repository} settings={settings} userData={userData} bookGuide={guidePage(repository)} bookshelf={() => <BookshelfScreen repository={repository} settings={settings} userData={userData} />} />))}
      </TourTarget>
      <TourTarget id="downloads">{row('Offline downloads', 'Pictures and voices, kept on your phone', downloadForOffline, () => void open(offlinePage()))}</TourTarget>
      <TourTarget id="extras">
        {row('Home screen widgets', 'Choose a look and add one', widgets, () => void open(<WidgetLooksScreen settings={settings} homeWidgets={homeWidgets} />))}
        {row('Back up and restore', 'Keep a copy of your notes, lists and plans', backupRestore, () => void backUp())}
        {row('How to use the app', 'Take the tour again', school, startTour)}
        {row('About', 'Version, updates and sources', infoOutline, () => void open(<AppInfoScreen updates={updates} />))}
      </TourTarget>
      {recent.length > 0 && (
        <section className="mine-recent" aria-label="Marked lately">
          <h2 className="mine-recent-title" style={galleryTitle(theme, 28)}>
            Marked lately
          </h2>
          {recent.map((r) => (
            <GalleryRow
              key={`${r.passage.book}.${r.passage.chapter}.${r.passage.verse ?? 0}`}
              title={r.title}
              subtitle={r.line}
              icon={<Icon svg={markIcons[r.icon]} color={r.colour ?? undefined} className="mine-mark-icon" />}
              onTap={() => read(r.passage)}
              divider
            />
          ))}
        </section>
      )}
    </div>
  );
}
