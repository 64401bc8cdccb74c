// The atlas in motion: the places of the Bible appear in the order the text first names them, played on a timer
// or scrubbed with a slider; the newest is ringed and opens its name page.
import { useEffect, useRef, useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import type { Name } from '../data/bible_types';
import type { MapOutlines } from '../data/map_outlines';
import { browserTimers, type Timers } from '../platform/timers';
import { IconButton } from '../ui/buttons';
import { sizedContext } from '../ui/canvas_ratio';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { Icon } from '../ui/icon';
import { chevronRight } from '../ui/icons';
import { Slider } from '../ui/slider';
import { ThemeScope } from '../ui/theme_scope';
import { useWidth } from '../ui/use_width';
import { afterTick, ATLAS_ASPECT, atlasPicture, framedDebuts, TICK_MS } from './atlas_picture';
import { useOutlines } from './bible_map';
import { mapFont, paintMap } from './map_painter';
import { NameScreen } from './name_screen';
import { pause, playArrow } from './study_icons';
import { usePageVisits } from './use_visit';
import './study.css';

/**
 * Plays the places of the Bible onto a map in the order of their first naming. A single number,
 * how many places are shown, drives everything: the map draws that many from the front of the
 * list, the status line prints it, and the tile describes the last of them. The timer and the
 * slider both change that number, and touching the slider stops the timer first. The map is a
 * canvas repainted by an effect when its inputs change.
 */
export function atlasStatus(shown: number, n: number): string {
  return shown > 0 ? `${shown} of ${n} places` : 'Press play or drag the slider.';
}

export function AtlasScreen({ repository, timers = browserTimers }: { repository: BibleRepository; timers?: Timers }) {
  const visits = usePageVisits();
  // Computed once, because the shown count is a position in this list and would point at other
  // places if the order changed.
  const [debuts] = useState(() => framedDebuts(repository.placeDebuts()));
  const n = debuts.length;
  const [shown, setShown] = useState(0);
  const [playing, setPlaying] = useState(false);
  // Holds the function that ends the running timer, and doubles as the flag for whether one is
  // running.
  const cancel = useRef<(() => void) | null>(null);
  // The timer callback is created once per play and would otherwise keep seeing the count from
  // that render. It reads this ref instead, which each render brings level with the state, slider
  // moves included.
  const count = useRef(0);
  count.current = shown;
  // Clearing the ref matters as much as cancelling: while it is set, the next press of the button
  // is taken as a pause.
  const stop = () => {
    cancel.current?.();
    cancel.current = null;
    setPlaying(false);
  };
  // Ends a running timer when the page goes away. The ref is read at that moment, so it finds the
  // latest timer although the effect ran only once.
  useEffect(() => () => cancel.current?.(), []);
  const play = () => {
    // The same button plays and pauses, so a press during play ends here.
    if (cancel.current) return stop();
    // Playing again from the end starts over. The ref is reset too, so that the first tick counts
    // from 0 even if no render has come between.
    if (count.current >= n) {
      count.current = 0;
      setShown(0);
    }
    // Each tick adds one step. With 450 places the step is 3, so 150 ticks show them all and the
    // 151st gets null and stops. The ref is written before the state so that a second tick
    // arriving before a render still moves on.
    cancel.current = timers.periodic(TICK_MS, () => {
      const next = afterTick(count.current, n);
      if (next === null) return stop();
      count.current = next;
      setShown(next);
    });
    setPlaying(true);
  };
  // The count is one ahead of the index: with 3 shown, the newest is at index 2.
  const newest = shown > 0 ? debuts[shown - 1]! : null;
  const outlines = useOutlines();
  return (
    <GalleryScaffold
      title="Atlas in motion"
      art={heroArt(59)}
      artAlignment={[0, -0.4]}
      body={
        <div className="atlas page-padding">
          <p className="atlas-intro">Watch the Bible spread across the land. Each place appears at the verse that first names it.</p>
          <AtlasMap outlines={outlines} names={debuts.slice(0, shown).map(([name]) => name)} />
          <div className="atlas-controls">
            <span className="button-tonal-icon">
              <IconButton icon={playing ? pause : playArrow} label={playing ? 'Pause' : 'Play'} onPress={play} disabled={n === 0} />
            </span>
            <div className="atlas-slider" onPointerDownCapture={stop} onKeyDownCapture={stop}>
              <Slider label="Places shown" value={shown} min={0} max={Math.max(n, 1)} divisions={Math.max(n, 1)} disabled={n === 0} onChange={(v) => setShown(Math.round(v))} />
            </div>
          </div>
          <p className="atlas-status" aria-live="polite">
            {atlasStatus(shown, n)}
          </p>
          {newest && (
            <button
              type="button"
              className="atlas-tile"
              onClick={() => {
                // Stops play before leaving, so the timer does not go on counting behind the name
                // page.
                stop();
                visits.visit(<NameScreen repository={repository} name={newest[0]} />);
              }}
            >
              <span className="atlas-tile-text">
                <span className="atlas-tile-title">{newest[0].name}</span>
                <span className="atlas-tile-subtitle">
                  First named in {repository.book(newest[1].book)?.name} {newest[1].chapter}:{newest[1].verse ?? 1}
                </span>
              </span>
              <Icon svg={chevronRight} />
            </button>
          )}
        </div>
      }
    />
  );
}

/**
 * One canvas context, made on first use and shared by later measurements; it is never attached to
 * the page.
 */
let measurer: CanvasRenderingContext2D | null = null;
function labelWidth(text: string): number {
  measurer ??= document.createElement('canvas').getContext('2d');
  // With no 2D context the width is estimated at 7 per character, so "Jericho" counts as 49.
  if (!measurer) return text.length * 7;
  // Size and weight must match those atlasPicture gives the newest label, or the label would be
  // placed by a wrong width.
  measurer.font = mapFont(12, 600);
  return measurer.measureText(text).width;
}

function AtlasMap({ outlines, names }: { outlines: MapOutlines | null; names: readonly Name[] }) {
  const theme = ThemeScope.of();
  const canvas = useRef<HTMLCanvasElement>(null);
  const width = useWidth(canvas);
  // Follows from the measured width. While that is 0 the effect below paints nothing.
  const height = width / ATLAS_ASPECT;
  const last = names[names.length - 1];
  useEffect(() => {
    const sized = canvas.current && width > 0 ? sizedContext(canvas.current, width, height) : null;
    if (!sized) return;
    const [ctx, ratio] = sized;
    // Sets the scale outright rather than multiplying it, so repeated paints do not add up, and
    // drawing can use layout units.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintMap(ctx, atlasPicture(outlines, names, theme.colors, width, height, labelWidth));
    // The names only grow or shrink from the end, so their count and the newest say when to repaint.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outlines, names.length, last, theme.colors, width, height]);
  return (
    <div className="atlas-map" style={{ aspectRatio: String(ATLAS_ASPECT) }}>
      <canvas ref={canvas} className="bible-map-canvas" role="img" aria-label="Atlas of the places of the Bible" data-shown={names.length} />
    </div>
  );
}
