// A pinch-to-zoom viewer on pointer events: two fingers zoom (up to the largest scale) about their midpoint,
// one finger pans a zoomed view; the view never leaves the content's edges. The controller resets it.
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

export interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identity: Transform = { scale: 1, x: 0, y: 0 };

export class TransformController extends ChangeNotifier {
  private _value: Transform = identity;

  get value(): Transform {
    return this._value;
  }

  set value(t: Transform) {
    if (t.scale === this._value.scale && t.x === this._value.x && t.y === this._value.y) return;
    this._value = t;
    this.notifyListeners();
  }

  reset(): void {
    this.value = identity;
  }
}

/** Keeps a transform within scale 1..max and its content covering a box of that size. */
export function clampTransform(t: Transform, width: number, height: number, maxScale: number): Transform {
  const scale = Math.min(maxScale, Math.max(1, t.scale));
  const x = Math.min(0, Math.max(width * (1 - scale), t.x));
  const y = Math.min(0, Math.max(height * (1 - scale), t.y));
  return { scale, x, y };
}

/** The transform after zooming by `factor` about a point of the box, then moving by (dx, dy). */
export function zoomAbout(t: Transform, factor: number, px: number, py: number, dx = 0, dy = 0): Transform {
  const scale = t.scale * factor;
  const applied = scale / t.scale;
  return { scale, x: px - (px - t.x) * applied + dx, y: py - (py - t.y) * applied + dy };
}

interface Gesture {
  readonly start: Transform;
  readonly points: ReadonlyMap<number, readonly [number, number]>;
}

export interface ZoomViewerProps {
  controller: TransformController;
  maxScale?: number;
  children: ReactNode;
  label?: string;
  /** The child draws the controller's transform itself (a canvas redrawn sharp at every scale). */
  childTransforms?: boolean;
  /** Whether one finger may pan; a zoomed view pans when not told. */
  panEnabled?: boolean;
  /** Called when the last finger lifts, with the transform it left. */
  onInteractionEnd?: (t: Transform) => void;
}

export function ZoomViewer({ controller, maxScale = 8, children, label, childTransforms = false, panEnabled = true, onInteractionEnd }: ZoomViewerProps) {
  useListenable(controller);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, [number, number]>());
  const gesture = useRef<Gesture | null>(null);
  const restart = () => {
    gesture.current = pointers.current.size > 0 ? { start: controller.value, points: new Map([...pointers.current].map(([id, p]) => [id, [p[0], p[1]] as const])) } : null;
  };
  const local = (e: PointerEvent): [number, number] => {
    const r = box.current!.getBoundingClientRect();
    return [e.clientX - r.left, e.clientY - r.top];
  };
  const move = () => {
    const g = gesture.current;
    const el = box.current;
    if (!g || !el) return;
    const ids = [...g.points.keys()].filter((id) => pointers.current.has(id));
    const w = el.clientWidth;
    const h = el.clientHeight;
    if (ids.length >= 2) {
      const [a0, b0] = [g.points.get(ids[0]!)!, g.points.get(ids[1]!)!];
      const [a1, b1] = [pointers.current.get(ids[0]!)!, pointers.current.get(ids[1]!)!];
      const d0 = Math.hypot(a0[0] - b0[0], a0[1] - b0[1]);
      const d1 = Math.hypot(a1[0] - b1[0], a1[1] - b1[1]);
      if (d0 === 0) return;
      const mid0 = [(a0[0] + b0[0]) / 2, (a0[1] + b0[1]) / 2] as const;
      const mid1 = [(a1[0] + b1[0]) / 2, (a1[1] + b1[1]) / 2] as const;
      controller.value = clampTransform(zoomAbout(g.start, d1 / d0, mid0[0], mid0[1], mid1[0] - mid0[0], mid1[1] - mid0[1]), w, h, maxScale);
    } else if (ids.length === 1 && panEnabled && g.start.scale > 1) {
      const p0 = g.points.get(ids[0]!)!;
      const p1 = pointers.current.get(ids[0]!)!;
      controller.value = clampTransform({ ...g.start, x: g.start.x + p1[0] - p0[0], y: g.start.y + p1[1] - p0[1] }, w, h, maxScale);
    }
  };
  const end = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    restart();
    if (pointers.current.size === 0) onInteractionEnd?.(controller.value);
  };
  const t = controller.value;
  return (
    <div
      ref={box}
      className="zoom-viewer"
      role="img"
      aria-label={label}
      data-scale={t.scale.toFixed(2)}
      style={{ touchAction: 'none', overflow: 'hidden', position: 'relative', width: '100%', height: '100%' }}
      onPointerDown={(e) => {
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // A pointer the browser no longer tracks cannot be captured; the gesture still follows it.
        }
        pointers.current.set(e.pointerId, local(e));
        restart();
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, local(e));
        move();
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {childTransforms ? (
        children
      ) : (
        <div style={{ position: 'absolute', inset: 0, transformOrigin: '0 0', transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})` }}>{children}</div>
      )}
    </div>
  );
}
