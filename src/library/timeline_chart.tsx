// The timeline's bar chart: the pure bars of timeline.ts painted on a canvas, the period the list is at in primary.
import { useEffect, useMemo, useRef } from 'react';
import type { Book } from '../data/bible_types';
import { cssColor } from '../theme';
import { sizedContext } from '../ui/canvas_ratio';
import { ChangeNotifier } from '../ui/change_notifier';
import { ThemeScope } from '../ui/theme_scope';
import { useListenable } from '../ui/use_listenable';
import { useWidth } from '../ui/use_width';
import { binValues, chartBars, chartLabels } from './timeline';

export const chartHeight = 96;
export const chartLabel = 'When the books were written. Touch to jump to a period.';

/** The period the list is at; only the chart listens, so a scroll repaints nothing else. */
export class CurrentPeriod extends ChangeNotifier {
  constructor(private shown: number) {
    super();
  }

  get value(): number {
    return this.shown;
  }

  set value(v: number) {
    // A scroll sets the value again and again within one period; leaving early here spares the
    // chart a repaint for each of those events.
    if (v === this.shown) return;
    this.shown = v;
    this.notifyListeners();
  }
}

export function TimelineChart({ books, current, onTap }: { books: readonly Book[]; current: CurrentPeriod; onTap: (x: number, width: number) => void }) {
  const theme = ThemeScope.of();
  const canvas = useRef<HTMLCanvasElement>(null);
  const width = useWidth(canvas);
  useListenable(current);
  const period = current.value;
  // Kept by the identity of the array, so a caller that builds a new one on every render would
  // have the bins counted again each time.
  const values = useMemo(() => binValues(books), [books]);
  const bar = cssColor(theme.colors.outlineVariant);
  const now = cssColor(theme.colors.primary);
  const label = cssColor(theme.colors.onSurfaceVariant);
  useEffect(() => {
    const el = canvas.current;
    const sized = el && width > 0 ? sizedContext(el, width, chartHeight) : null;
    if (!el || !sized) return;
    const [ctx, ratio] = sized;
    // Lets the drawing below use CSS pixels. Setting the transform, rather than scaling the
    // current one, keeps the ratio from piling up over repeated paints.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, chartHeight);
    for (const b of chartBars(values, period, width, chartHeight)) {
      ctx.fillStyle = b.current ? now : bar;
      ctx.beginPath();
      ctx.roundRect(b.x, b.y, b.width, b.height, 2);
      ctx.fill();
    }
    // Must come before chartLabels, whose measuring uses the context's current font; with another
    // font the labels would be centred by wrong widths.
    ctx.font = `500 10px ${getComputedStyle(el).fontFamily}`;
    ctx.fillStyle = label;
    ctx.textBaseline = 'bottom';
    for (const l of chartLabels(width, (t) => ctx.measureText(t).width)) ctx.fillText(l.text, l.x, chartHeight);
  }, [values, period, width, bar, now, label]);
  return (
    <canvas
      ref={canvas}
      className="timeline-chart"
      role="img"
      aria-label={chartLabel}
      data-period={period}
      onClick={(e) => {
        const box = e.currentTarget.getBoundingClientRect();
        // The place and the width come from the same box, so their quotient holds even if the
        // canvas is shown at another size. A width of zero would make yearAt divide by zero.
        if (box.width > 0) onTap(e.clientX - box.left, box.width);
      }}
    />
  );
}
