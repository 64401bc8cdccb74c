// The picture page loads its code, and canvaskit with it, only when it is first opened.
import type { ComponentProps } from 'react';
import { lazyPage } from '../ui/lazy_page';
import type { VersePictureScreen as Screen } from './verse_picture_screen';

export const VersePictureScreen = lazyPage<ComponentProps<typeof Screen>>(async () => (await import('./verse_picture_screen')).VersePictureScreen);
