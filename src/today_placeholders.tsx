// Stands in for the art and update views the Today tab shows, until those land.
import type { Engraving } from './reader/art_placeholder';
import type { Update, UpdateInstall, Updates } from './startup_placeholders';
import { GalleryScaffold } from './ui/gallery_scaffold';
import { heroArt } from './ui/hero_art';

/** The update on offer, if any; none until the updater lands. */
export function offeredUpdate(_updates: Updates): Update | null {
  return null;
}

/** The line under the update row. */
export function updateStatus(_install: UpdateInstall): string {
  return '';
}

/** An engraving shown whole. */
export function ArtScreen({ number, title }: { number: number; title: string }) {
  return <GalleryScaffold title={title} art={heroArt(number)} body={null} />;
}

/** Whether the app holds a large picture of a placed engraving, or a kept sharp copy; none are placed yet. */
export function hasPicture(_engraving: Engraving): boolean {
  return false;
}
