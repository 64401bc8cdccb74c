/*
 * Checks the pure text helpers of the maps screen: which places a query keeps, the line above the
 * list and the subtitle of a row. Nothing is rendered.
 */
import { expect, it } from 'vitest';
import { Name } from '../data/bible_types';
import type { NameCount } from '../data/names_and_places';
import { namedIn, placesCountLine, shownPlaces } from './maps_screen';

const places: NameCount[] = [
  [new Name({ latitude: 31.78, longitude: 35.23 }, 1, 'Jerusalem', 'Place', ''), 12],
  [new Name({ latitude: 32.75, longitude: 35.34 }, 2, 'Cana', 'Place', ''), 1],
  [new Name({ latitude: 12, longitude: 45 }, 3, 'Ophir', 'Place', ''), 0],
];

// A match may start inside a name, as "ana" does in Cana, and a query of blanks counts as none,
// keeping every place in its given order.
it.each([
  ['JERU', ['Jerusalem']],
  ['  jeru  ', ['Jerusalem']],
  ['ana', ['Cana']],
  ['   ', ['Jerusalem', 'Cana', 'Ophir']],
  ['Zion', []],
])('the query %j shows %j', (q, want) => expect(shownPlaces(places, q).map(([n]) => n.name)).toEqual(want));

it.each([
  [3, '  ', '3 places, the most often named first. All work offline.'],
  [1, 'jeru', '1 found'],
  [0, 'zion', 'No place by that name.'],
])('%i shown for %j reads %j', (n, q, line) => expect(placesCountLine(n, q)).toBe(line));

it.each([
  [1, 'Named in 1 verse'],
  [12, 'Named in 12 verses'],
  [0, 'Named in 0 verses'],
])('named in %i', (n, text) => expect(namedIn(n)).toBe(text));
