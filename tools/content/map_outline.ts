// Turns land polygons into the map asset's coast polylines: each ring becomes the runs of it that lie in a
// box, every run reaching one point past the box's edge so the line meets the card's border.

export interface Box {
  readonly west: number;
  readonly east: number;
  readonly south: number;
  readonly north: number;
}

/** What a map card can show: about 25° W to 75° E, 0° to 70° N. */
export const cardBox: Box = { west: -25, east: 75, south: 0, north: 70 };

type Point = readonly [longitude: number, latitude: number];

function inside(box: Box, [lon, lat]: Point): boolean {
  return lon >= box.west && lon <= box.east && lat >= box.south && lat <= box.north;
}

/** The runs of a line inside the box, each with its neighbours just outside kept. Runs of one point are dropped. */
export function clipLine(points: readonly Point[], box: Box): Point[][] {
  const runs: Point[][] = [];
  let run: Point[] | null = null;
  for (let i = 0; i < points.length; i++) {
    const p = points[i]!;
    if (inside(box, p)) {
      if (!run) {
        run = i > 0 ? [points[i - 1]!] : [];
        runs.push(run);
      }
      run.push(p);
    } else if (run) {
      run.push(p);
      run = null;
    }
  }
  return runs.filter((r) => r.length >= 2);
}

/** Rounded to a thousandth of a degree (about 100 m), with repeated points dropped. */
export function rounded(points: readonly Point[]): number[] {
  const out: number[] = [];
  for (const [lon, lat] of points) {
    const x = Math.round(lon * 1000) / 1000;
    const y = Math.round(lat * 1000) / 1000;
    if (out.length >= 2 && out[out.length - 2] === x && out[out.length - 1] === y) continue;
    out.push(x, y);
  }
  return out;
}

/** The coast polylines of rings of land: clipped to the box and rounded, the longest first for a fixed order. */
export function coastLines(rings: ReadonlyArray<readonly Point[]>, box: Box = cardBox): number[][] {
  const lines = rings.flatMap((ring) => clipLine(ring, box).map(rounded)).filter((l) => l.length >= 4);
  return lines.sort((a, b) => b.length - a.length || a[0]! - b[0]! || a[1]! - b[1]!);
}
