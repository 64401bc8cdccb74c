// An engraving's best picture: the sharp copy on the phone, else the shipped hero, else the thumbnail. A new
// picture is decoded before it takes the old one's place, so the view never shows an empty frame.
import { useEffect, useState } from 'react';
import { assetUrl } from '../platform/asset_url';
import { debugLog } from '../platform/debug_log';
import type { PictureStore } from '../pictures/picture_store';
import { objectPosition, type Alignment } from '../ui/art_picture';
import { useListenable } from '../ui/use_listenable';
import type { Engraving } from './engraving';

export interface ArtImageProps {
  engraving: Engraving;
  store: PictureStore | null;
  fit: 'cover' | 'contain';
  alignment: Alignment;
}

interface Shown {
  readonly source: 'sharp' | 'hero' | 'thumbnail';
  readonly url: string;
  /** What the url was made from: an asset path or a kept file. */
  readonly of: string;
}

function assetShown(engraving: Engraving): Shown {
  return engraving.hero ? { source: 'hero', url: assetUrl(engraving.hero), of: engraving.hero } : { source: 'thumbnail', url: assetUrl(engraving.thumbnail), of: engraving.thumbnail };
}

/** Resolves once the picture can be painted at once; a browser without `decode` paints it when it has it. */
async function decoded(url: string): Promise<void> {
  const img = new Image();
  img.src = url;
  if (typeof img.decode === 'function') await img.decode();
}

export function ArtImage({ engraving, store, fit, alignment }: ArtImageProps) {
  useListenable(store);
  const files = store?.peek(engraving.key) ?? null;
  const sharp = files && files.length > 0 ? files[0]! : null;
  const wanted = sharp ?? (engraving.hero ?? engraving.thumbnail);
  const [shown, setShown] = useState<Shown>(() => assetShown(engraving));
  useEffect(() => {
    if (shown.of === wanted) return;
    let live = true;
    let made: string | null = null;
    void (async () => {
      try {
        let next: Shown;
        if (sharp && store) {
          const bytes = await store.read(sharp);
          made = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/webp' }));
          next = { source: 'sharp', url: made, of: sharp };
        } else next = assetShown(engraving);
        await decoded(next.url).catch(() => undefined);
        if (!live) return;
        made = null;
        setShown(next);
      } catch (e) {
        debugLog(`Engraving picture: ${String(e)}`);
      }
    })();
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [wanted, sharp, store, engraving, shown.of]);
  // The blob address is let go when the picture is replaced or the view goes.
  useEffect(() => {
    const url = shown.url;
    return () => {
      if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    };
  }, [shown.url]);
  return (
    <img
      className="art-image"
      src={shown.url}
      alt={`Engraving: ${engraving.title}`}
      data-source={shown.source}
      draggable={false}
      style={{ objectFit: fit, objectPosition: objectPosition(alignment) }}
    />
  );
}
