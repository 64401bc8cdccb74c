// The atlas in motion: which places it shows, how play steps through them, and what its map draws.
import type { Name, Passage, Place } from '../data/bible_types';
import type { MapOutlines } from '../data/map_outlines';
import type { NameDebut } from '../data/names_and_places';
import { cssColor, type ColorScheme } from '../theme';
import { outlineStrokes, type MapLabel, type MapMarker, type MapPicture } from './map_painter';

/** Width over height of the atlas: 42 degrees of longitude shrunk by 0.85 against 38 of latitude. */
export const ATLAS_ASPECT = (42 * 0.85) / 38;
export const TICK_MS = 75;

export function inFrame(p: Place): boolean {
  return p.latitude >= 8 && p.latitude <= 46 && p.longitude >= 10 && p.longitude <= 52;
}

export function framedDebuts(debuts: readonly NameDebut[]): readonly (readonly [Name, Passage])[] {
  return debuts.filter(([name]) => name.place !== null && inFrame(name.place));
}

export function atlasStep(n: number): number {
  return Math.min(1000, Math.max(1, Math.ceil(n / 200)));
}

/** The shown count after one tick of play, or null when play stops on this tick. */
export function afterTick(shown: number, n: number): number | null {
  return shown < n ? Math.min(shown + atlasStep(n), n) : null;
}

export function atlasPoint(p: Place, width: number, height: number): readonly [x: number, y: number] {
  return [((p.longitude - 10) / 42) * width, ((46 - p.latitude) / 38) * height];
}

/** The newest label's left edge: 12 right of its dot, kept 2 inside both edges (the left edge winning). */
export function labelLeft(x: number, labelWidth: number, width: number): number {
  return Math.max(2, Math.min(x + 12, width - 2 - labelWidth));
}

export function atlasPicture(
  outlines: MapOutlines | null,
  names: readonly Name[],
  colors: ColorScheme,
  width: number,
  height: number,
  measure: (text: string) => number,
): MapPicture {
  const project = (lat: number, lon: number) => atlasPoint({ latitude: lat, longitude: lon }, width, height);
  const strokes = outlines
    ? outlineStrokes(
        outlines,
        [
          ['coast', cssColor(colors.onSurfaceVariant), 1.0],
          ['lake', cssColor(colors.tertiary), 1.0],
          ['river', cssColor(colors.tertiary, 0.6), 0.8],
        ],
        project,
      )
    : [];
  const m = names.length;
  const markers: MapMarker[] = names.map((name, i) => {
    const [x, y] = atlasPoint(name.place!, width, height);
    const recent = i >= m - 6;
    return {
      x,
      y,
      radius: recent ? 4.5 : 2.6,
      color: cssColor(colors.primary, recent ? 1 : 0.5),
      label: '',
      fontSize: 12,
      ring: i === m - 1 ? { radius: 9, width: 1.5 } : undefined,
    };
  });
  const labels: MapLabel[] = [];
  const newest = names[m - 1];
  if (newest) {
    const [x, y] = atlasPoint(newest.place!, width, height);
    labels.push({ x: labelLeft(x, measure(newest.name), width), y, text: newest.name, color: cssColor(colors.onSurface), fontSize: 12, weight: 600 });
  }
  return { strokes, markers, labels };
}
