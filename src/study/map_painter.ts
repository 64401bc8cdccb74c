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
  /** A wider faint disc under the dot. */
  readonly halo?: { readonly radius: number; readonly color: string };
  /** A stroked circle around the dot. */
  readonly ring?: { readonly radius: number; readonly width: number };
}

/** A label placed on its own, drawn after every marker: (x, y) is its left edge and vertical middle. */
export interface MapLabel {
  readonly x: number;
  readonly y: number;
  readonly text: string;
  readonly color: string;
  readonly fontSize: number;
  readonly weight: number;
  /** Blurred behind the text so it reads over the outlines. */
  readonly shadow?: string;
}

export interface MapPicture {
  readonly strokes: readonly MapStroke[];
  readonly markers: readonly MapMarker[];
  readonly labels?: readonly MapLabel[];
}

export function mapFont(size: number, weight = 400): string {
  return `${weight} ${size}px system-ui, sans-serif`;
}

/** Outline strokes of the three drawn layers through a projection, each layer in its colour and width. */
export function outlineStrokes(
  outlines: MapOutlines,
  styles: ReadonlyArray<readonly [layer: string, color: string, width: number]>,
  project: (latitude: number, longitude: number) => readonly [number, number],
): MapStroke[] {
  const strokes: MapStroke[] = [];
  for (const [layer, color, width] of styles) {
    for (const line of outlines.get(layer) ?? []) {
      const points = new Float64Array(line.length - (line.length % 2));
      for (let i = 0; i + 1 < line.length; i += 2) {
        const [x, y] = project(line[i + 1]!, line[i]!);
        points[i] = x;
        points[i + 1] = y;
      }
      strokes.push({ color, width, points });
    }
  }
  return strokes;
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
  const strokes = outlineStrokes(
    outlines,
    layerStyles.map(([layer, color, width]) => [layer, color(colors), width] as const),
    project,
  );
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
    if (m.halo) {
      ctx.fillStyle = m.halo.color;
      ctx.beginPath();
      ctx.arc(m.x, m.y, m.halo.radius, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = m.color;
    ctx.beginPath();
    ctx.arc(m.x, m.y, m.radius, 0, Math.PI * 2);
    ctx.fill();
    if (m.ring) {
      ctx.strokeStyle = m.color;
      ctx.lineWidth = m.ring.width;
      ctx.beginPath();
      ctx.arc(m.x, m.y, m.ring.radius, 0, Math.PI * 2);
      ctx.stroke();
    }
    if (!m.label) continue;
    ctx.font = mapFont(m.fontSize);
    ctx.fillText(m.label, m.x + m.radius + 3, m.y);
  }
  for (const l of picture.labels ?? []) {
    ctx.font = mapFont(l.fontSize, l.weight);
    ctx.fillStyle = l.color;
    ctx.shadowColor = l.shadow ?? 'transparent';
    ctx.shadowBlur = l.shadow ? 4 : 0;
    ctx.fillText(l.text, l.x, l.y);
  }
  ctx.shadowColor = 'transparent';
  ctx.shadowBlur = 0;
}
