import { useEffect, useRef, type ReactNode } from 'react';
import { paintGrain } from './grain_painter';

/** A faint fixed wood grain over the child, while `on`. */
export function WoodGrain({ on, children }: { on: boolean; children?: ReactNode }) {
  if (!on) return <>{children}</>;
  return (
    <div className="wood-grain">
      {children}
      <GrainLayer />
    </div>
  );
}

function GrainLayer() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    let size = '';
    const paint = () => {
      // The wrapper's box, not the canvas's: a canvas's own box follows its backing size, which this sets.
      const w = box.clientWidth;
      const h = box.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      // Painted again only when the size changes.
      if (`${w}x${h}@${ratio}` === size) return;
      size = `${w}x${h}@${ratio}`;
      el.width = Math.round(w * ratio);
      el.height = Math.round(h * ratio);
      const ctx = el.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, w, h);
      paintGrain(ctx, w, h);
    };
    paint();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(paint);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return <canvas ref={canvas} className="wood-grain-layer" aria-hidden data-testid="wood-grain" />;
}
