/*
 * Pins the shelf renderer's arithmetic and the book model's choices to fixed expected values. The
 * light, the rectangle map, culling, shading and grain are each tested on bare numbers. The book
 * tests then chain them: a pose places the faces, a stage projects their corners, and culling
 * leaves the visible kinds in the order the model returned them. Each case builds its own stage
 * and pose, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bookFaces, emblemOf } from './book_model';
import { darknessOf, grainSpecks, isShown, mapPoint, normalOf, onto, Pose, shade, Stage } from './scene';
import { Book } from '../../data/bible_types';

describe('the light', () => {
  // Darkness is 1 − (lit × 0.75 + 0.42), held between 0 and 0.62. Up gives lit 0.55, so 1 − 0.8325
  // = 0.1675, and a book top multiplies that by 1.3. Right and down face away from the light, so
  // lit stops at 0 and both give 0.58.
  it.each([
    ['toward the viewer', { x: 0, y: 0, z: 1 }, 1, 0],
    ['up', { x: 0, y: -1, z: 0 }, 1, 0.1675],
    ['up, as a book top', { x: 0, y: -1, z: 0 }, 1.3, 0.21775],
    ['left', { x: -1, y: 0, z: 0 }, 1, 0.37],
    ['right', { x: 1, y: 0, z: 0 }, 1, 0.58],
    ['down', { x: 0, y: 1, z: 0 }, 1, 0.58],
  ])('a face turned %s is darkened by the worked value', (_, n, shading, want) => {
    expect(darknessOf(n) * shading).toBeCloseTo(want, 10);
  });
});

describe('onto', () => {
  const quad = [
    { x: 10, y: 20 },
    { x: 200, y: 5 },
    { x: 180, y: 260 },
    { x: 30, y: 240 },
  ];
  it('sends the content rectangle’s corners onto the four points', () => {
    const m = onto(quad, 120, 170);
    const corners = [mapPoint(m, 0, 0), mapPoint(m, 120, 0), mapPoint(m, 120, 170), mapPoint(m, 0, 170)];
    corners.forEach((c, i) => {
      expect(c.x).toBeCloseTo(quad[i]!.x, 9);
      expect(c.y).toBeCloseTo(quad[i]!.y, 9);
    });
  });

  it('is affine for a face parallel to the canvas', () => {
    const stage = new Stage({ x: 100, y: -30 });
    const flat = [
      { x: 0, y: 0, z: -50 },
      { x: 80, y: 0, z: -50 },
      { x: 80, y: 60, z: -50 },
      { x: 0, y: 60, z: -50 },
    ].map((p) => stage.project(p));
    const m = onto(flat, 80, 60);
    // A flat face projects to a parallelogram, whose corner sums cancel to within 1e-9, so the
    // perspective terms keep their initial 0 and exact equality holds.
    expect([m[3], m[7]]).toEqual([0, 0]);
  });
});

describe('culling', () => {
  // A right triangle's doubled area: a quad with one corner repeated.
  const quadOfArea = (a: number) => [
    { x: 0, y: 0 },
    { x: a, y: 0 },
    { x: 0, y: 1 },
    { x: 0, y: 1 },
  ];
  // The limit is strict: an area of exactly 1 is still culled, which also drops faces seen nearly
  // edge-on.
  it.each([
    [0, false],
    [1, false],
    [1.0001, true],
  ])('a face of signed area %d is drawn: %s', (area, shown) => {
    expect(isShown(quadOfArea(area))).toBe(shown);
  });
});

describe('shade and grain', () => {
  // Opacity moves with the colour channels, so −1 ends fully transparent rather than opaque black.
  it.each([
    [0, 0xff5c1f26],
    [1, 0xffffffff],
    [-1, 0x00000000],
  ])('shade by %d', (t, want) => {
    expect(shade(0xff5c1f26, t)).toBe(want);
  });

  // Specks number 0.09 per unit of area, held to 60–2600, then halved per colour: 20 × 20 gives
  // 36, raised to 60, so 30; 120 × 170 gives 1836, so 918.
  it.each([
    [20, 20, 30],
    [200, 200, 1300],
    [120, 170, 918],
  ])('a %i × %i face gets %i specks of each colour, the same every time', (w, h, k) => {
    const a = grainSpecks(w, h, 7);
    expect([a.light.length, a.dark.length]).toEqual([k, k]);
    expect(grainSpecks(w, h, 7)).toEqual(a);
  });
});

describe('a book at yaw π/2', () => {
  const book = new Book(1, 'GEN', 'Genesis', 'Old Testament', 50, '', '', null, null, '');
  const spec = { book, color: 0xff5c1f26, depth: 120, height: 170, width: 30 };
  // The quarter turn carries local −x toward the viewer and local +z to the right, so moving the
  // vanishing point sideways decides which cover shows.
  const shown = (origin: { x: number; y: number }) => {
    const stage = new Stage(origin);
    return bookFaces(spec, new Pose(0, 0, -60, Math.PI / 2))
      .filter((f) => isShown(f.corners.map((c) => stage.project(c))))
      .map((f) => f.kind);
  };
  it('shows its spine, its top and its front cover with the eye above right', () => {
    expect(shown({ x: 300, y: -300 })).toEqual(['spine', 'top', 'front']);
  });
  it('shows its back cover with the eye above left', () => {
    expect(shown({ x: -300, y: -300 })).toEqual(['back', 'spine', 'top']);
  });
  it('lights its spine as a face turned to the viewer', () => {
    const spine = bookFaces(spec, new Pose(0, 0, -60, Math.PI / 2)).find((f) => f.kind === 'spine')!;
    expect(normalOf(spine.corners).z).toBeCloseTo(1, 10);
  });
  it('opens onto its title page for any opening above 0', () => {
    const kinds = (open: number) => bookFaces(spec, new Pose(0, 0, 0, 0), open).map((f) => f.kind);
    expect(kinds(0)).toContain('front');
    expect(kinds(-1)).toContain('front');
    // The smallest positive opening already swaps the closed front for three faces; zero and
    // negative values keep the book shut.
    expect(kinds(0.001)).toEqual(['back', 'spine', 'foreEdge', 'top', 'titlePage', 'coverOut', 'coverIn']);
  });
});

describe('emblemOf', () => {
  const of = (id: number, section = 'Old Testament') => emblemOf({ id, section });
  it.each([
    [52, 19],
    [42, 48],
    [1, 1],
    [19, 19],
    [56, 101],
    [59, 3],
    [70, 100],
    [81, 47],
    [30, 44],
    [45, 44],
    [20, 43],
    [32, 40],
    [6, 41],
  ])('book %i takes emblem %i', (id, kind) => {
    expect(of(id)).toBe(kind);
  });
  it('gives the star to the listed numbers and to later sections it does not know', () => {
    for (const id of [8, 15, 16, 18, 21, 22, 49, 50, 51, 53, 54]) expect(of(id)).toBe(0);
    expect(of(90, 'Josephus')).toBe(44);
    expect(of(200, 'Somewhere new')).toBe(0);
  });
});
