// The strip of where a word is used, Genesis to Revelation: a pure list of rectangles and a thin painter.
import { useEffect, useRef } from 'react';
import type { Book } from '../data/bible_types';
import { cssColor } from '../theme';
import { sizedContext } from '../ui/canvas_ratio';
import { ThemeScope } from '../ui/theme_scope';
import { useWidth } from '../ui/use_width';
import type { HeatLayout } from './heat_layout';

export const heatLabel = 'Where this word is used, across the Bible from Genesis to Revelation. Touch a chapter to read it.';

export function WordHeat({ layout, counts, onTap }: { layout: HeatLayout; counts: ReadonlyMap<string, number>; onTap: (book: Book, chapter: number) => void }) {
  const theme = ThemeScope.of();
  const canvas = useRef<HTMLCanvasElement>(null);
  const pressed = useRef<{ id: number; x: number; y: number } | null>(null);
  const width = useWidth(canvas);
  const used = cssColor(theme.colors.primary);
  const background = cssColor(theme.colors.surfaceContainerHighest ?? theme.colors.surface);
  useEffect(() => {
    const sized = canvas.current && width > 0 ? sizedContext(canvas.current, width, 44) : null;
    if (!sized) return;
    const [ctx, ratio] = sized;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, 44);
    for (const r of layout.rects(counts, width)) {
      ctx.globalAlpha = r.opacity;
      ctx.fillStyle = r.kind === 'background' ? background : used;
      ctx.fillRect(r.x, 0, r.width, 44);
    }
    ctx.globalAlpha = 1;
    // A change of layout alone does not repaint: the page keeps one layout for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [counts, used, background, width]);
  return (
    <canvas
      ref={canvas}
      className="word-heat"
      role="img"
      aria-label={heatLabel}
      data-ratio={typeof window === 'undefined' ? 1 : window.devicePixelRatio}
      onPointerDown={(e) => {
        pressed.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      }}
      onPointerCancel={() => {
        pressed.current = null;
      }}
      onPointerUp={(e) => {
        // A tap is a touch that began on the strip and stayed put; a lift left over from opening the page is not.
        const down = pressed.current;
        pressed.current = null;
        if (!down || down.id !== e.pointerId || Math.hypot(e.clientX - down.x, e.clientY - down.y) > 10) return;
        const box = e.currentTarget.getBoundingClientRect();
        const hit = layout.at(e.clientX - box.left, box.width);
        if (hit) onTap(hit[0], hit[1]);
      }}
    />
  );
}
