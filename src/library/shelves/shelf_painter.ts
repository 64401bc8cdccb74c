// Paints one shelf row: the wall, the floor, the books turned to show their spines (those outside the canon sunk
// into the night), and the board with its label. Flat parts in Canvas 2D, faces through the one WebGL renderer.
import type { Canon } from '../../data/bible_types';
import { bookDraws } from './book_draws';
import { centred, gilt, words } from './book_painters';
import type { FaceDraw, FaceRenderer } from './face_renderer';
import { cssArgb, Pose, Stage } from './scene';
import { rowHeight, shelfFloor, type Shelf } from './shelf_layout';
import type { Paint2D } from './book_painters';

export const wallNight = 0xff070c20;

/** The wall: the night, in panels 65 wide, each lighter at its middle. */
export function paintWall(g: Paint2D, width: number, height: number): void {
  g.fillStyle = cssArgb(wallNight);
  g.fillRect(0, 0, width, height);
  for (let x = 0; x < width; x += 65) {
    const grad = g.createLinearGradient(x, 0, x + 65, 0);
    grad.addColorStop(0, cssArgb(0xff080d22));
    grad.addColorStop(0.5, cssArgb(0xff0d1532));
    grad.addColorStop(1, cssArgb(0xff080d22));
    g.fillStyle = grad;
    g.fillRect(x, 0, 65, height);
  }
}

/** The faces of a shelf's books, farthest from the row's middle first; the taken book is left out. */
export function shelfFaces(shelf: Shelf, width: number, taken: number | null, canon: Canon | null): FaceDraw[] {
  const stage = new Stage({ x: width / 2, y: -30 });
  const mid = width / 2;
  const books = shelf.books
    .filter((b) => b.spec.book.id !== taken)
    .sort((a, b) => Math.abs(b.x + b.spec.width / 2 - mid) - Math.abs(a.x + a.spec.width / 2 - mid));
  const out: FaceDraw[] = [];
  for (const b of books) {
    const { spec } = b;
    const pose = new Pose(b.x + spec.width / 2, shelfFloor - spec.height / 2, -spec.depth / 2, Math.PI / 2);
    const veil = canon && !spec.book.inCanon(canon) ? 1 : 0;
    out.push(...bookDraws(spec, pose, stage, { veil }));
  }
  return out;
}

function floorFace(width: number): FaceDraw {
  const stage = new Stage({ x: width / 2, y: -30 });
  const corners = [
    { x: 6, y: shelfFloor, z: -132 },
    { x: width - 6, y: shelfFloor, z: -132 },
    { x: width - 6, y: shelfFloor, z: 4 },
    { x: 6, y: shelfFloor, z: 4 },
  ];
  return {
    key: `floor:${width}`,
    width: width - 12,
    height: 136,
    paint: (g, w, h) => {
      const grad = g.createLinearGradient(0, 0, 0, h);
      grad.addColorStop(0, cssArgb(0xff04060f));
      grad.addColorStop(1, cssArgb(0xff1a2450));
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
    },
    quad: corners.map((c) => stage.project(c)),
    darkness: 0,
    veil: 0,
  };
}

interface RowGround {
  readonly key: string;
  /** The wall, the floor and the books' shadows: the same under every canon. */
  readonly under: OffscreenCanvas;
  /** The board and its label. */
  readonly board: OffscreenCanvas;
}

// What a row's pictures share, so a canon's picture only draws its books again.
const grounds = new WeakMap<Shelf, RowGround>();

function groundOf(renderer: FaceRenderer, shelf: Shelf, width: number, ratio: number, taken: number | null): RowGround | null {
  const key = `${width}@${ratio}:${taken}`;
  const had = grounds.get(shelf);
  if (had?.key === key) return had;
  const floor = renderer.render(width, rowHeight, ratio, [floorFace(width)]);
  if (!floor) return null;
  const layer = () => {
    const c = new OffscreenCanvas(Math.round(width * ratio), Math.round(rowHeight * ratio));
    const g = c.getContext('2d')!;
    g.scale(ratio, ratio);
    return [c, g] as const;
  };
  const [under, g] = layer();
  paintWall(g, width, rowHeight);
  g.drawImage(floor, 0, 0, width, rowHeight);
  floor.close();
  g.save();
  g.filter = 'blur(4px)';
  g.fillStyle = cssArgb(0xaa000000);
  for (const b of shelf.books) {
    if (b.spec.book.id === taken) continue;
    const w = b.spec.width;
    g.beginPath();
    g.ellipse(b.x + w / 2, 201, 0.75 * w, 4.5, 0, 0, Math.PI * 2);
    g.fill();
  }
  g.restore();
  const [board, bg] = layer();
  paintBoard(bg, shelf, width);
  const ground = { key, under, board };
  grounds.set(shelf, ground);
  return ground;
}

/** The whole row as one picture at the pixel ratio; none while WebGL is lost. */
export function paintShelfRow(renderer: FaceRenderer, shelf: Shelf, width: number, ratio: number, taken: number | null, canon: Canon | null): ImageBitmap | null {
  const ground = groundOf(renderer, shelf, width, ratio, taken);
  const books = ground && renderer.render(width, rowHeight, ratio, shelfFaces(shelf, width, taken, canon));
  if (!ground || !books) return null;
  const canvas = new OffscreenCanvas(Math.round(width * ratio), Math.round(rowHeight * ratio));
  const g = canvas.getContext('2d')!;
  g.drawImage(ground.under, 0, 0);
  g.drawImage(books, 0, 0);
  books.close();
  g.drawImage(ground.board, 0, 0);
  return canvas.transferToImageBitmap();
}

function paintBoard(g: Paint2D, shelf: Shelf, W: number): void {
  g.save();
  g.filter = 'blur(10px)';
  g.fillStyle = cssArgb(0xcc000000);
  g.fillRect(4, 212, W - 8, 20);
  g.restore();
  const board = g.createLinearGradient(W / 2, 200, W / 2, 220);
  board.addColorStop(0, cssArgb(0xff2b3870));
  board.addColorStop(1, cssArgb(0xff121a3d));
  g.fillStyle = board;
  g.fillRect(4, 200, W - 8, 20);
  g.fillStyle = gilt(g, 4, 200, W - 8, 20);
  g.fillRect(4, 200, W - 8, 1.4);
  g.fillStyle = cssArgb(0x66e2b65c);
  g.fillRect(4, 219, W - 8, 0.8);
  const label = words(g, shelf.label, 11.5, { paint: () => gilt(g, 4, 200, W - 8, 20), weight: 600, spacing: 1.2, maxWidth: W - 40 });
  centred(g, label, W / 2, 210.5);
}
