// One book at a pose as the faces the renderer draws: culled, projected, darkened by the light.
import { bookFaces, type Spec } from './book_model';
import { paintBookFace } from './book_painters';
import type { FaceDraw } from './face_renderer';
import { darknessOf, isShown, normalOf, type Pose, type Stage } from './scene';

export interface BookDrawOptions {
  /** How far the cover is swung open, 0 closed. */
  readonly open?: number;
  readonly veil?: number;
  readonly textureScale?: number;
  /** Mirrors the book about this canvas y, for a reflection; the faces are culled as the book itself shows. */
  readonly mirrorAt?: number;
  readonly fade?: FaceDraw['fade'];
}

export function bookDraws(spec: Spec, pose: Pose, stage: Stage, options: BookDrawOptions = {}): FaceDraw[] {
  const { open = 0, veil = 0, textureScale, mirrorAt, fade } = options;
  const out: FaceDraw[] = [];
  for (const face of bookFaces(spec, pose, open)) {
    const seen = face.corners.map((c) => stage.project(c));
    if (!isShown(seen)) continue;
    const quad = mirrorAt === undefined ? seen : seen.map((p) => ({ x: p.x, y: 2 * mirrorAt - p.y }));
    out.push({
      key: `${spec.book.id}:${face.kind}:${spec.depth}x${spec.height}x${spec.width}`,
      width: face.width,
      height: face.height,
      paint: (g, w, h) => paintBookFace(g, face.kind, w, h, spec),
      quad,
      darkness: darknessOf(normalOf(face.corners)) * face.shading,
      veil,
      textureScale,
      fade,
    });
  }
  return out;
}
