/*
 * Draws progress as two circles on top of each other: a pale full one and a coloured one whose
 * dash covers just the finished share. All measures follow from `size`, so the ring keeps its
 * proportions at any size.
 */
import type { ReactNode } from 'react';

/** A circular progress ring filling a square, with a view at its centre; `label` names it to screen readers. */
export function Ring({ value, size, label, children }: { value: number; size: number; label: string; children?: ReactNode }) {
  const stroke = size / 12;
  // A stroke is drawn half inside and half outside its radius, so one stroke width is taken off to
  // keep the ring within the square. Size 96 gives stroke 8 and radius 44.
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  // Limited to between none and one full turn. With radius 44 the length is about 276.5, so 0.5
  // fills 138.2. At 0 the coloured circle is left out, since its round ends would still paint a
  // dot.
  const filled = Math.min(Math.max(value, 0), 1) * length;
  return (
    <div className="ring" style={{ width: size, height: size }} role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(value * 100)}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="var(--md-outline-variant)" strokeOpacity={0.5} strokeWidth={stroke} />
        {filled > 0 && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke="var(--md-primary)"
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${filled} ${length}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <div className="ring-centre">{children}</div>
    </div>
  );
}
