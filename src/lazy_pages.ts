// The pages opened from the tabs, each loaded when first opened (and soon after the start, when the app is idle).
import type { ComponentProps } from 'react';
import type { AppInfoScreen as AppInfo } from './app_info_screen';
import type { BookPicker as Picker } from './book_picker';
import type { ListsScreen as Lists } from './lists/lists_screen';
import type { MarksScreen as Marks } from './marks_screen';
import type { PlansScreen as Plans } from './plans_screen';
import type { SearchScreen as Search } from './search_screen';
import { lazyPage } from './ui/lazy_page';

export const SearchScreen = lazyPage<ComponentProps<typeof Search>>(async () => (await import('./search_screen')).SearchScreen);
export const MarksScreen = lazyPage<ComponentProps<typeof Marks>>(async () => (await import('./marks_screen')).MarksScreen);
export const PlansScreen = lazyPage<ComponentProps<typeof Plans>>(async () => (await import('./plans_screen')).PlansScreen);
export const ListsScreen = lazyPage<ComponentProps<typeof Lists>>(async () => (await import('./lists/lists_screen')).ListsScreen);
export const AppInfoScreen = lazyPage<ComponentProps<typeof AppInfo>>(async () => (await import('./app_info_screen')).AppInfoScreen);
export const BookPicker = lazyPage<ComponentProps<typeof Picker>>(async () => (await import('./book_picker')).BookPicker);

/** Loads every page's code; failures wait for the page's own opening. */
export function preloadPages(): void {
  for (const page of [SearchScreen, BookPicker, MarksScreen, PlansScreen, ListsScreen, AppInfoScreen]) page.preload().catch(() => undefined);
}
