// The Library's pages, each loaded when first opened.
import type { ComponentProps } from 'react';
import { lazyPage } from '../ui/lazy_page';
import type { BookshelfScreen as Bookshelf } from './bookshelf_screen';
import type { TimelineScreen as Timeline } from './timeline_screen';

/**
 * The type-only imports are erased when the code is built, so naming a screen's props here does
 * not load its module; the import call inside the function does.
 */
export const TimelineScreen = lazyPage<ComponentProps<typeof Timeline>>(async () => (await import('./timeline_screen')).TimelineScreen);
export const BookshelfScreen = lazyPage<ComponentProps<typeof Bookshelf>>(async () => (await import('./bookshelf_screen')).BookshelfScreen);
