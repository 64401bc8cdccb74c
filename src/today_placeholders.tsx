// Stands in for the art views the Today tab shows, until those land.
import type { Engraving } from './reader/art_placeholder';
import { GalleryScaffold } from './ui/gallery_scaffold';
import { heroArt } from './ui/hero_art';

/** An engraving shown whole. */
export function ArtScreen({ number, title }: { number: number; title: string }) {
  return <GalleryScaffold title={title} art={heroArt(number)} body={null} />;
}

/** Whether the app holds a large picture of a placed engraving, or a kept sharp copy; none are placed yet. */
export function hasPicture(_engraving: Engraving): boolean {
  return false;
}
