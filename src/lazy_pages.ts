// The pages opened from the tabs, each loaded when first opened (and soon after the start, when the app is idle).
import { createElement, type ComponentProps } from 'react';
import type { AppInfoScreen as AppInfo } from './app_info_screen';
import type { BookPicker as Picker } from './book_picker';
import type { DailyPrayerScreen as Prayer } from './prayer/daily_prayer_screen';
import type { ListsScreen as Lists } from './lists/lists_screen';
import type { MarksScreen as Marks } from './marks_screen';
import type { PlansScreen as Plans } from './plans_screen';
import type { SearchScreen as Search } from './search_screen';
import type { ShelfRoom as Shelves } from './library/shelves/shelf_room';
import type { CompareScreen as Compare } from './compare/compare_screen';
import type { MemoryScreen as Memory } from './memory/memory_screen';
import type { LivingPanel as Living } from './study/living_panel';
import type { NameScreen as Name } from './study/name_screen';
import type { StudyHome as Study } from './study/study_home';
import type { ListenScreen as Listen } from './voice/listen_screen';
import type { showVoiceSheet as voiceSheet } from './voice/voice_sheet';
import type { DisplaySheet as Display } from './reader/display_sheet';
import type { DailyLightScreen as DailyLight } from './today/daily_light_screen';
import type { TourOverlay as Tour } from './tour/tour_overlay';
import type { RadioScreen as Radio } from './radio/radio_screen';
import type { showUpdate as updateSheet } from './update/update_sheet';
import type { MeaningIndex } from './data/meaning_index';
import type { showAddToList as addToList } from './lists/add_to_list_sheet';
import type { ChapterMap as PlacesMap } from './reader/chapter_map';
import type { MineScreen as Mine } from './mine/mine_screen';
import type { LibraryScreen as Library } from './library/library_screen';
import type { ArtScreen as Art } from './art/art_screen';
import type { OfflineScreen as Offline } from './offline/offline_screen';
import { lazyPage } from './ui/lazy_page';

/**
 * The import type lines at the top are erased when compiled, so taking the props from typeof
 * Search keeps this constant typed like the real page without loading that page's module. The one
 * runtime reference to './search_screen' is the import() inside the arrow, and it runs only when
 * that arrow is called. A plain value import of any page here would pull its code in with this
 * module and undo the split. The short aliases leave the real name free for the export.
 */
export const SearchScreen = lazyPage<ComponentProps<typeof Search>>(async () => (await import('./search_screen')).SearchScreen);
export const MarksScreen = lazyPage<ComponentProps<typeof Marks>>(async () => (await import('./marks_screen')).MarksScreen);
export const PlansScreen = lazyPage<ComponentProps<typeof Plans>>(async () => (await import('./plans_screen')).PlansScreen);
export const ListsScreen = lazyPage<ComponentProps<typeof Lists>>(async () => (await import('./lists/lists_screen')).ListsScreen);
export const AppInfoScreen = lazyPage<ComponentProps<typeof AppInfo>>(async () => (await import('./app_info_screen')).AppInfoScreen);
export const DailyPrayerScreen = lazyPage<ComponentProps<typeof Prayer>>(async () => (await import('./prayer/daily_prayer_screen')).DailyPrayerScreen);
/**
 * book_details.tsx also imports this module directly, for acceptance. Modules are evaluated once,
 * so whichever import comes first, both see the same instance.
 */
export const BookPicker = lazyPage<ComponentProps<typeof Picker>>(async () => (await import('./book_picker')).BookPicker);
export const StudyHome = lazyPage<ComponentProps<typeof Study>>(async () => (await import('./study/study_home')).StudyHome);
export const ListenScreen = lazyPage<ComponentProps<typeof Listen>>(async () => (await import('./voice/listen_screen')).ListenScreen);
export const MemoryScreen = lazyPage<ComponentProps<typeof Memory>>(async () => (await import('./memory/memory_screen')).MemoryScreen);
export const NameScreen = lazyPage<ComponentProps<typeof Name>>(async () => (await import('./study/name_screen')).NameScreen);
export const DailyLightScreen = lazyPage<ComponentProps<typeof DailyLight>>(async () => (await import('./today/daily_light_screen')).DailyLightScreen);
export const LibraryScreen = lazyPage<ComponentProps<typeof Library>>(async () => (await import('./library/library_screen')).LibraryScreen);
export const MineScreen = lazyPage<ComponentProps<typeof Mine>>(async () => (await import('./mine/mine_screen')).MineScreen);
export const OfflineScreen = lazyPage<ComponentProps<typeof Offline>>(async () => (await import('./offline/offline_screen')).OfflineScreen);
export const ArtScreen = lazyPage<ComponentProps<typeof Art>>(async () => (await import('./art/art_screen')).ArtScreen);
export const RadioScreen = lazyPage<ComponentProps<typeof Radio>>(async () => (await import('./radio/radio_screen')).RadioScreen);
/**
 * Up to here the pages leave out lazyPage's second argument. The views below pass it, as null or,
 * for the tour, as an element to show until the code is in.
 */
export const CompareScreen = lazyPage<ComponentProps<typeof Compare>>(async () => (await import('./compare/compare_screen')).CompareScreen);

// A view shown only sometimes: the library's shelves.
export const ShelfRoom = lazyPage<ComponentProps<typeof Shelves>>(async () => (await import('./library/shelves/shelf_room')).ShelfRoom, null);
// The study panel under a tapped verse.
export const LivingPanel = lazyPage<ComponentProps<typeof Living>>(async () => (await import('./study/living_panel')).LivingPanel, null);
// The map above the chapter, shown when the reader turns it on.
export const ChapterMap = lazyPage<ComponentProps<typeof PlacesMap>>(async () => (await import('./reader/chapter_map')).ChapterMap, null);
// The reader's display settings, inside their sheet.
export const DisplaySheet = lazyPage<ComponentProps<typeof Display>>(async () => (await import('./reader/display_sheet')).DisplaySheet, null);
// The first-start tour, over the shell.
// Until its code is in, a bare barrier keeps taps from reaching the app the tour is about to cover.
export const TourOverlay = lazyPage<ComponentProps<typeof Tour>>(
  async () => (await import('./tour/tour_overlay')).TourOverlay,
  createElement('div', { className: 'tour-pending', 'aria-hidden': true, style: { position: 'absolute', inset: 0, zIndex: 'var(--layer-tour)' } }),
);

/** The search pages' meaning index, its code loaded with it. */
export async function sharedMeaningIndex(): Promise<MeaningIndex | null> {
  // A caller has two outcomes to handle besides an index: null from shared(), and a rejection when
  // the module cannot be loaded.
  return (await import('./data/meaning_index')).MeaningIndex.shared();
}

/**
 * Parameters<typeof addToList> ties this signature to the sheet's own, so a changed parameter
 * there shows up as a type error at this wrapper's callers. The returned promise covers loading
 * the code as well as the sheet's own work.
 */
export async function showAddToList(...args: Parameters<typeof addToList>): Promise<void> {
  // The arguments are fixed at the call, but the sheet's function runs only after the import has
  // settled, which is later even when the module is already loaded. Objects passed in may have
  // changed by then.
  return (await import('./lists/add_to_list_sheet')).showAddToList(...args);
}

export async function showUpdate(...args: Parameters<typeof updateSheet>): Promise<void> {
  // Repeated calls fetch nothing new: once the import has succeeded, import() hands back the same
  // module, and just the wait for its promise remains.
  return (await import('./update/update_sheet')).showUpdate(...args);
}

export async function showVoiceSheet(...args: Parameters<typeof voiceSheet>): Promise<void> {
  // If the load fails, the promise rejects before the sheet's function is called, so nothing has
  // been opened that would need closing.
  return (await import('./voice/voice_sheet')).showVoiceSheet(...args);
}

/** Loads every page's code; failures wait for the page's own opening. */
export function preloadPages(): void {
  // Gathers one promise per page, used just to learn when they have all settled; what they resolve
  // to is ignored, hence unknown.
  const loads: Promise<unknown>[] = [];
  // The list is kept by hand, so a new page is preloaded only once it is added here. ShelfRoom,
  // TourOverlay and the functions above are not in it, and nothing in this function loads them
  // ahead. The loop does not await, so all the loads run side by side and the order decides only
  // which is asked for first.
  for (const page of [LivingPanel, ArtScreen, SearchScreen, BookPicker, StudyHome, ListenScreen, DailyPrayerScreen, MarksScreen, PlansScreen, ListsScreen, AppInfoScreen, NameScreen, CompareScreen, MemoryScreen, DisplaySheet, DailyLightScreen, RadioScreen, ChapterMap, LibraryScreen, MineScreen, OfflineScreen]) {
    // The catch sits on each page's promise, not on the whole set. If one page of the list fails,
    // its promise still resolves, Promise.all still completes and the mark below is still set. The
    // mark therefore says that every attempt has ended, not that every page is loaded.
    loads.push(page.preload().catch(() => undefined));
  }
  // For tests and benchmarks that must not meet a page still loading.
  void Promise.all(loads).then(() => performance.mark('pages:preloaded'));
  // Kept out of loads, so the mark does not wait for it. The final catch covers a failed import as
  // well as an error from keepPictureOffline, so neither surfaces as an unhandled rejection.
  import('./study/verse_picture_page').then((m) => m.keepPictureOffline()).catch(() => undefined);
}
