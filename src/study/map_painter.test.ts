/*
 * Checks the strokes and markers that mapPicture works out for one small card, with no canvas
 * involved. The place sits exactly on the first coast point, so the expected pixels can be worked
 * out by hand from the card's centre.
 */
import { describe, expect, it } from 'vitest';
import { appTheme } from '../theme';
import { mapPicture } from './map_painter';

const colors = appTheme('light').colors;
/**
 * Points run longitude first, then latitude. No layer style names roads, so that line must yield
 * no stroke.
 */
const outlines = new Map([
  ['coast', [new Float64Array([35.23, 31.78, 36.23, 31.78])]],
  ['roads', [new Float64Array([1, 2, 3, 4])]],
]);

describe('mapPicture', () => {
  it('draws the coast only, the place last and the cities away from it', () => {
    const picture = mapPicture(outlines, 'Zion', { latitude: 31.78, longitude: 35.23 }, colors, 300, 300);
    expect(picture.strokes).toHaveLength(1);
    // Jerusalem itself is the centre, 5 degrees tall: a degree of longitude is 0.85 × 60 pixels.
    expect([...picture.strokes[0]!.points]).toEqual([150, 150, 150 + 51, 150]);
    expect(picture.markers.map((m) => m.label)).not.toContain('Jerusalem');
    const place = picture.markers[picture.markers.length - 1]!;
    expect([place.label, place.x, place.y, place.radius, place.fontSize]).toEqual(['Zion', 150, 150, 6, 15]);
    // Radius 6 gets the large font, a city's radius 3 the small one.
    expect(picture.markers[0]!.fontSize).toBe(11);
  });
});
