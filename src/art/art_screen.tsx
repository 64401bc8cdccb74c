// One engraving whole: the picture to pinch into, its title, passage and verses, the sharp copy to fetch, and a way
// into the reader at its passage.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Heading } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import { readingVerses } from '../data/study_paths';
import { debugLog } from '../platform/debug_log';
import { noConnection, PictureProblem, PictureSet, type PictureStore } from '../pictures/picture_store';
import { FilledButton, IconButton, TextButton } from '../ui/buttons';
import { galleryTitle } from '../ui/gallery_title';
import { Hero } from '../ui/hero_flight';
import { arrowBack } from '../ui/icons';
import { useRoute } from '../ui/navigator';
import { LinearProgress } from '../ui/progress';
import { ThemeScope } from '../ui/theme_scope';
import { useListenable } from '../ui/use_listenable';
import { useMediaQuery } from '../ui/use_media_query';
import { TransformController, ZoomViewer, type Transform } from '../ui/zoom_viewer';
import { ArtImage } from './art_image';
import { engraver, type Engraving } from './engraving';
import { placedPassage, placeOf } from './placed_art';
import download from '@material-symbols/svg-400/outlined/download.svg?raw';
import './art.css';

export interface ArtScreenProps {
  repository: BibleRepository;
  engraving: Engraving;
  /**
   * Null hides the download button, and the picture then comes from the shipped assets.
   */
  store: PictureStore | null;
  /**
   * Has to equal the tag on the block that was tapped, such as "art-block-6", for the two pictures
   * to be joined in the flight.
   */
  heroTag: string;
}

/** A scale above 1.01 counts as zoomed in, and only then may one finger pan. */
export function isZoomed(t: Transform): boolean {
  // The limit itself does not count: 1.01 gives false and 1.0101 gives true, so a pinch that ends
  // almost at rest leaves panning off.
  return t.scale > 1.01;
}

export function ArtScreen({ repository, engraving, store, heroTag }: ArtScreenProps) {
  // A finished download reaches the page this way: the store notifies, the page redraws, and
  // `peek` below gives the new files.
  useListenable(store);
  const theme = ThemeScope.of();
  const route = useRoute();
  const landscape = useMediaQuery('(orientation: landscape)');
  const [zoomed, setZoomed] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // Made once per mounted page, so redraws during a download do not reset the zoom.
  const [transform] = useState(() => new TransformController());
  const shown = useRef(true);
  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again in development; without
    // this line the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Null means nothing is kept and brings up the download button. An empty list means the item is
  // kept but has no picture: the button stays away and the shipped picture remains.
  const files = store?.peek(engraving.key) ?? null;
  const sharp = files !== null && files.length > 0;
  const large = sharp || engraving.hero !== null;

  // Inside this component the name hides the browser's own `fetch`. The result of `item` is not
  // used, since the picture arrives through the store's notification.
  const fetch = async () => {
    if (!store) return;
    setDownloading(true);
    setProblem(null);
    try {
      await store.item(PictureSet.art, engraving.key);
    } catch (e) {
      // The store's kept check can fail on the file system before its own guard: that, too, is a failed fetch.
      if (!(e instanceof PictureProblem)) debugLog(`Picture download failed: ${String(e)}`);
      // A PictureProblem carries text meant for the reader; other errors are logged and shown as
      // the general connection message. The flag is checked because the page may have been closed
      // while the download ran.
      if (shown.current) setProblem(e instanceof PictureProblem ? e.message : noConnection);
    } finally {
      if (shown.current) setDownloading(false);
    }
  };

  // Closing with a value resolves the block's `push`, and the block then calls `onOpen`; engraving
  // 53 gives book 30, chapter 1, verse 1. The Back button closes without a value, so nothing
  // opens. If the passage can't be placed, the page stays open.
  const openInReader = () => {
    const placed = placeOf(repository, engraving);
    if (placed) route?.close(placedPassage(placed) satisfies Passage);
  };

  // The store notifies on every downloaded item; the verses stay the same.
  const verses = useMemo(() => readingVerses(repository, engraving.reference), [repository, engraving]);
  const picture = (
    <Hero tag={heroTag} className="art-screen-viewer">
      <ZoomViewer
        controller={transform}
        maxScale={4}
        label={`Engraving: ${engraving.title}`}
        panEnabled={zoomed}
        onInteractionEnd={(t) => {
          const now = isZoomed(t);
          // State changes only when the limit is crossed: ending at 1.5 from rest turns panning
          // on, and a later end at 2 changes nothing.
          if (now !== zoomed) setZoomed(now);
        }}
      >
        <div className={large ? 'art-screen-picture art-screen-picture-large' : 'art-screen-picture'} data-zoomed={zoomed || undefined}>
          <ArtImage engraving={engraving} store={store} fit="contain" alignment={large ? [0, 0] : [0, -0.35]} />
        </div>
      </ZoomViewer>
    </Hero>
  );
  const text = (
    <div className="art-screen-text">
      <Heading level={1} style={galleryTitle(theme, 30)}>
        {engraving.title}
      </Heading>
      <p className="art-screen-reference">{engraving.reference}</p>
      <p className="art-screen-credit">
        Engraving by {engraver.name} ({engraver.born}–{engraver.died}). Pinch to look closer.
      </p>
      {store && !files && (
        <div className="art-screen-download">
          <TextButton icon={download} disabled={downloading} onPress={() => void fetch()}>
            {downloading ? 'Downloading' : 'Get the sharp copy'}
          </TextButton>
        </div>
      )}
      {downloading && <LinearProgress label="Downloading" />}
      {problem && <p className="art-screen-problem">{problem}</p>}
      <p className="art-screen-verses">
        {verses.map((v) => (
          <span key={v.ord}>
            <span className="art-screen-label">{v.label} </span>
            {v.english}{' '}
          </span>
        ))}
      </p>
      <div className="art-screen-open">
        <FilledButton onPress={openInReader}>Open in the reader</FilledButton>
      </div>
    </div>
  );
  // In both layouts the picture is the first child of the first `div` in `main`, so React keeps
  // the same viewer when the phone is turned.
  return (
    <div className="scaffold art-screen" data-landscape={landscape || undefined}>
      <header className="app-bar">{route?.kind === 'page' && <IconButton icon={arrowBack} label="Back" onPress={() => route.close()} />}</header>
      {landscape ? (
        <main className="art-screen-halves">
          <div className="art-screen-half">{picture}</div>
          <div className="art-screen-half art-screen-scroll">{text}</div>
        </main>
      ) : (
        <main className="art-screen-scroll">
          <div className="art-screen-picture-box">{picture}</div>
          {text}
        </main>
      )}
    </div>
  );
}
