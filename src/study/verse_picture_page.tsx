// The picture page loads its code, and canvaskit with it, only when it is first opened.
import type { ComponentProps } from 'react';
import { assetUrl } from '../platform/asset_url';
import { keepCanvasKitOffline } from '../platform/canvaskit_web';
import { lazyPage } from '../ui/lazy_page';
import type { VersePictureScreen as Screen } from './verse_picture_screen';

export const VersePictureScreen = lazyPage<ComponentProps<typeof Screen>>(async () => (await import('./verse_picture_screen')).VersePictureScreen);

/** The picture's fonts, in the order the drawing registers them. */
export const pictureFontPaths = ['Spectral-Regular.ttf', 'Spectral-SemiBold.ttf', 'NotoSerif-Regular.ttf', 'NotoSerifHebrew.ttf'].map((f) => `assets/fonts/${f}`);

/** After the start: the picture's wasm and fonts into the offline cache, so the page draws without a network. */
export function keepPictureOffline(): Promise<void> {
  return keepCanvasKitOffline(pictureFontPaths.map(assetUrl));
}
