// The study pages, each loaded when first opened.
import type { ComponentProps } from 'react';
import { lazyPage } from '../ui/lazy_page';
import type { AramaicScreen as Aramaic } from './aramaic_screen';
import type { BookGuideScreen as Guide } from './book_guide_screen';
import type { CalendarScreen as Calendar } from './calendar_screen';
import type { ChartsScreen as ChartsPage } from './charts_screen';
import type { BookGuidesScreen as Guides } from './book_guides_screen';
import type { KindsScreen as Kinds } from './kinds_screen';
import type { PathScreen as OnePath } from './path_screen';
import type { PathsScreen as Paths } from './paths_screen';
import type { PeshittaScreen as Peshitta } from './peshitta_screen';
import type { QuotesScreen as QuotesPage } from './quotes_screen';
import type { StepScreen as Step } from './step_screen';
import type { VariantsScreen as Variants } from './variants_screen';

/**
 * The types above come in through import type, which leaves nothing behind at run time, so
 * import() is the only link from here to a page's code. An ordinary import of the same file would
 * load the page along with this module. ComponentProps keeps the lazy page's props equal to the
 * real one's, so a wrong prop still fails to compile.
 */
export const PathsScreen = lazyPage<ComponentProps<typeof Paths>>(async () => (await import('./paths_screen')).PathsScreen);
/**
 * Has the same name as the component in step_screen, so the import path decides which one a caller
 * gets: from here the lazy page, from there the page itself.
 */
export const StepScreen = lazyPage<ComponentProps<typeof Step>>(async () => (await import('./step_screen')).StepScreen);
export const BookGuidesScreen = lazyPage<ComponentProps<typeof Guides>>(async () => (await import('./book_guides_screen')).BookGuidesScreen);
/**
 * One letter apart from BookGuidesScreen above, and each loads its own file; swapping them shows
 * up as a type error only if their props differ.
 */
export const BookGuideScreen = lazyPage<ComponentProps<typeof Guide>>(async () => (await import('./book_guide_screen')).BookGuideScreen);
export const KindsScreen = lazyPage<ComponentProps<typeof Kinds>>(async () => (await import('./kinds_screen')).KindsScreen);
export const VariantsScreen = lazyPage<ComponentProps<typeof Variants>>(async () => (await import('./variants_screen')).VariantsScreen);
export const AramaicScreen = lazyPage<ComponentProps<typeof Aramaic>>(async () => (await import('./aramaic_screen')).AramaicScreen);
export const CalendarScreen = lazyPage<ComponentProps<typeof Calendar>>(async () => (await import('./calendar_screen')).CalendarScreen);
export const QuotesScreen = lazyPage<ComponentProps<typeof QuotesPage>>(async () => (await import('./quotes_screen')).QuotesScreen);
export const PathScreen = lazyPage<ComponentProps<typeof OnePath>>(async () => (await import('./path_screen')).PathScreen);
export const ChartsScreen = lazyPage<ComponentProps<typeof ChartsPage>>(async () => (await import('./charts_screen')).ChartsScreen);
/**
 * import() keeps a loaded module, so asking for the same page again does not run its file twice.
 */
export const PeshittaScreen = lazyPage<ComponentProps<typeof Peshitta>>(async () => (await import('./peshitta_screen')).PeshittaScreen);
