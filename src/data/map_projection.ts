// Where the Bible map card puts things: centred on a place, its scale set by the place's distance from Jerusalem.
import type { Place } from './bible_types';

export const JERUSALEM = { latitude: 31.78, longitude: 35.23 } as const;

export const referenceCities: ReadonlyArray<readonly [name: string, latitude: number, longitude: number]> = [
  ['Jerusalem', 31.78, 35.23],
  ['Damascus', 33.51, 36.29],
  ['Babylon', 32.54, 44.42],
  ['Memphis', 29.85, 31.25],
  ['Rome', 41.89, 12.49],
  ['Athens', 37.98, 23.73],
  ['Antioch', 36.2, 36.16],
];

/** Degrees of latitude the card shows from top to bottom. */
export function mapSpan(place: Place): number {
  const d = Math.max(Math.abs(place.latitude - JERUSALEM.latitude), Math.abs(place.longitude - JERUSALEM.longitude));
  return Math.min(56, Math.max(5, 2.4 * d));
}

export interface CardProjection {
  readonly span: number;
  /** Pixels per degree of latitude. */
  readonly k: number;
  project(latitude: number, longitude: number): readonly [x: number, y: number];
}

export function cardProjection(place: Place, width: number, height: number): CardProjection {
  const span = mapSpan(place);
  const k = width / span;
  return {
    span,
    k,
    project: (lat, lon) => [width / 2 + (lon - place.longitude) * k * 0.85, height / 2 - (lat - place.latitude) * k],
  };
}

/** The reference cities drawn on a card: those more than 36 pixels from its centre. */
export function citiesShown(place: Place, width: number, height: number): Array<readonly [name: string, x: number, y: number]> {
  const p = cardProjection(place, width, height);
  return referenceCities.flatMap(([name, lat, lon]) => {
    const [x, y] = p.project(lat, lon);
    return Math.hypot(x - width / 2, y - height / 2) > 36 ? [[name, x, y] as const] : [];
  });
}
