// Fitting a verse picture's blocks into their zone, apart from any drawing, so it is tested without canvaskit.

export interface Zone {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly centred: boolean;
}

export interface PictureBlock {
  readonly height: number;
  readonly gap: number;
  paint(y: number): void;
}

export const largestVerseSize = 68;
export const smallestVerseSize = 24;

/** The reference's size for a verse size: 0.7 of it, within 36..46. */
export function nameSize(verseSize: number): number {
  return Math.min(46, Math.max(36, verseSize * 0.7));
}

const total = (blocks: readonly PictureBlock[]) => blocks.reduce((sum, b) => sum + b.height + b.gap, 0);

/** Steps the size down by 2 from 68 until the blocks fit (never below 24), then paints them centred in what is left. */
export function compose(zone: Zone, build: (size: number) => PictureBlock[]): number {
  let size = largestVerseSize;
  let blocks = build(size);
  while (total(blocks) > zone.bottom - zone.top && size > smallestVerseSize) {
    size -= 2;
    blocks = build(size);
  }
  let y = zone.top + Math.max(0, (zone.bottom - zone.top - total(blocks)) / 2);
  for (const b of blocks) {
    y += b.gap;
    b.paint(y);
    y += b.height;
  }
  return size;
}
