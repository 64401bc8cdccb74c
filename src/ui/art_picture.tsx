import { assetUrl } from '../platform/asset_url';

/** An alignment as the toolkit writes it: x and y from -1 (start) to 1 (end). */
export type Alignment = readonly [number, number];

export function objectPosition([x, y]: Alignment): string {
  return `${((x + 1) / 2) * 100}% ${((y + 1) / 2) * 100}%`;
}

/** A shipped picture (or a picture address) covering its box, anchored at `alignment`, hidden from accessibility. */
export function ArtPicture({ picture, alignment }: { picture: string; alignment: Alignment }) {
  return <img className="art-picture" src={picture.startsWith('assets/') ? assetUrl(picture) : picture} alt="" aria-hidden draggable={false} style={{ objectPosition: objectPosition(alignment) }} />;
}
