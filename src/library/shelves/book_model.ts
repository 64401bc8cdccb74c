// A book as a cloth-bound box: which faces it has at a pose, in drawing order, and the emblem that marks its kind.
import type { Book } from '../../data/bible_types';
import { type P3, type Pose } from './scene';

/** One book box: the cloth colour, how deep it reaches into a shelf, its height and its thickness. */
export interface Spec {
  readonly book: Book;
  readonly color: number;
  readonly depth: number;
  readonly height: number;
  readonly width: number;
}

export type FaceKind = 'back' | 'spine' | 'foreEdge' | 'top' | 'front' | 'titlePage' | 'coverOut' | 'coverIn';

/** A face to draw: its corners in the scene, its content's size and how strongly it darkens. */
export interface BookFace {
  readonly kind: FaceKind;
  readonly corners: readonly P3[];
  readonly width: number;
  readonly height: number;
  readonly shading: number;
}

/** The faces of the book at the pose, in drawing order; `open` above 0 swings the cover onto the title page. */
export function bookFaces(spec: Spec, pose: Pose, open = 0): BookFace[] {
  const d = spec.depth / 2;
  const h = spec.height / 2;
  const w = spec.width / 2;
  const at = (x: number, y: number, z: number) => pose.at(x, y, z);
  const faces: BookFace[] = [
    { kind: 'back', corners: [at(d, -h, -w), at(-d, -h, -w), at(-d, h, -w), at(d, h, -w)], width: spec.depth, height: spec.height, shading: 1 },
    { kind: 'spine', corners: [at(-d, -h, -w), at(-d, -h, w), at(-d, h, w), at(-d, h, -w)], width: spec.width, height: spec.height, shading: 1 },
    { kind: 'foreEdge', corners: [at(d, -h, w), at(d, -h, -w), at(d, h, -w), at(d, h, w)], width: spec.width, height: spec.height, shading: 1 },
    { kind: 'top', corners: [at(-d, -h, -w), at(d, -h, -w), at(d, -h, w), at(-d, -h, w)], width: spec.depth, height: spec.width, shading: 1.3 },
  ];
  if (open <= 0) {
    faces.push({ kind: 'front', corners: [at(-d, -h, w), at(d, -h, w), at(d, h, w), at(-d, h, w)], width: spec.depth, height: spec.height, shading: 1 });
    return faces;
  }
  faces.push({
    kind: 'titlePage',
    corners: [at(-d, -h + 4, w - 2), at(d - 4, -h + 4, w - 2), at(d - 4, h - 4, w - 2), at(-d, h - 4, w - 2)],
    width: spec.depth - 4,
    height: spec.height - 8,
    shading: 0,
  });
  const theta = open * Math.PI * 0.93;
  const ex = spec.depth * Math.cos(theta) - d;
  const ez = w + spec.depth * Math.sin(theta);
  faces.push({ kind: 'coverOut', corners: [at(-d, -h, w), at(ex, -h, ez), at(ex, h, ez), at(-d, h, w)], width: spec.depth, height: spec.height, shading: 1 });
  faces.push({ kind: 'coverIn', corners: [at(ex, -h, ez), at(-d, -h, w), at(-d, h, w), at(ex, h, ez)], width: spec.depth, height: spec.height, shading: 1 });
  return faces;
}

/** The emblem kinds: a few book numbers name their own picture, 0 is the star. */
export type EmblemKind = 0 | 1 | 2 | 3 | 4 | 5 | 19 | 40 | 41 | 43 | 44 | 47 | 48 | 100 | 101;

const ownEmblems = new Set([1, 2, 3, 4, 5, 19, 40, 41, 43, 44, 47, 48]);

const laterSections: ReadonlyMap<string, EmblemKind> = new Map([
  ['Apostolic Fathers', 100],
  ['Letters', 100],
  ['Sayings & Gnostic', 44],
  ['Fragment Gospels', 44],
  ['Passion & Pilate', 101],
  ['Acts', 3],
  ['Apocalypses', 47],
  ['Psalms & Odes', 19],
  ['Twelve Patriarchs', 4],
  ['Josephus', 44],
]);

export function emblemOf(book: Pick<Book, 'id' | 'section'>): EmblemKind {
  const n = book.id;
  if (ownEmblems.has(n)) return n as EmblemKind;
  if (n > 54) {
    if (n <= 58) return 101;
    if (n === 59) return 3;
    if (n <= 80) return 100;
    if (n === 81) return 47;
    return laterSections.get(book.section) ?? 0;
  }
  if (n === 6 || n === 7) return 41;
  if ((n >= 9 && n <= 14) || n === 17 || n === 27 || n === 42 || n === 46) return 48;
  if (n === 20 || n === 25) return 43;
  if (n === 32) return 40;
  if ((n >= 23 && n <= 39) || n === 45) return 44;
  if (n === 52) return 19;
  return 0;
}
