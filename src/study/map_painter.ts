// What the Bible map card draws, as a list of strokes and markers (pure), and the thin Canvas 2D painter of it.
import type { Place } from '../data/bible_types';
import type { MapOutlines } from '../data/map_outlines';
import { cardProjection, citiesShown } from '../data/map_projection';
import type { ColorScheme } from '../theme';
import { cssColor } from '../theme';

export interface MapStroke {
  readonly color: string;
  readonly width: number;
  /** x, y pairs in pixels. */
  readonly points: Float64Array;
}

export interface MapMarker {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly color: string;
  readonly label: string;
  readonly fontSize: number;
}

export interface MapPicture {
  readonly strokes: readonly MapStroke[];
  readonly markers: readonly MapMarker[];
}

const layerStyles: ReadonlyArray<readonly [layer: string, color: (c: ColorScheme) => string, width: number]> = [
  ['coast', (c) => cssColor(c.onSurfaceVariant), 1.2],
  ['lake', (c) => cssColor(c.tertiary), 1.2],
  ['river', (c) => cssColor(c.tertiary, 0.6), 0.9],
];

function marker(x: number, y: number, radius: number, color: string, label: string): MapMarker {
  return { x, y, radius, color, label, fontSize: radius > 4 ? 15 : 11 };
}

/** The card's picture at a size: coasts, lakes and rivers, the reference cities away from the place, the place last. */
export function mapPicture(outlines: MapOutlines, name: string, place: Place, colors: ColorScheme, width: number, height: number): MapPicture {
  const { project } = cardProjection(place, width, height);
  const strokes: MapStroke[] = [];
  for (const [layer, color, strokeWidth] of layerStyles) {
    for (const line of outlines.get(layer) ?? []) {
      const points = new Float64Array(line.length);
      for (let i = 0; i + 1 < line.length; i += 2) {
        const [x, y] = project(line[i + 1]!, line[i]!);
        points[i] = x;
        points[i + 1] = y;
      }
      strokes.push({ color: color(colors), width: strokeWidth, points });
    }
  }
  const muted = cssColor(colors.onSurfaceVariant);
  const markers = citiesShown(place, width, height).map(([city, x, y]) => marker(x, y, 3, muted, city));
  markers.push(marker(width / 2, height / 2, 6, cssColor(colors.primary), name));
  return { strokes, markers };
}

export function paintMap(ctx: CanvasRenderingContext2D, picture: MapPicture): void {
  ctx.lineJoin = 'round';
  for (const s of picture.strokes) {
    if (s.points.length < 4) continue;
    ctx.beginPath();
    ctx.moveTo(s.points[0]!, s.points[1]!);
    for (let i = 2; i + 1 < s.points.length; i += 2) ctx.lineTo(s.points[i]!, s.points[i + 1]!);
    ctx.strokeStyle = s.color;
    ctx.lineWidth = s.width;
    ctx.stroke();
  }
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  for (const m of picture.markers) {
    ctx.fillStyle = m.color;
    ctx.beginPath();
    ctx.arc(m.x, m.y, m.radius, 0, Math.PI * 2);
    ctx.fill();
    ctx.font = `${m.fontSize}px system-ui, sans-serif`;
    ctx.fillText(m.label, m.x + m.radius + 3, m.y);
  }
}
