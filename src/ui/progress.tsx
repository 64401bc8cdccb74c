/*
 * Two progress indicators over the library's ProgressBar: a spinning arc and a bar that fills with
 * a fraction or runs endlessly.
 */
import { ProgressBar } from 'react-aria-components';

/** An endless circular spinner. */
export function CircularProgress({ color, label = 'Loading' }: { color?: string; label?: string }) {
  // The circle's circumference is 2π × 20, about 126, so the dash of 90 draws a single arc and the
  // gap of 126 keeps a second from starting.
  return (
    <ProgressBar className="circular-progress" isIndeterminate aria-label={label}>
      <svg viewBox="0 0 48 48" width="40" height="40" aria-hidden>
        <circle cx="24" cy="24" r="20" fill="none" stroke={color ?? 'currentColor'} strokeWidth="4" strokeLinecap="round" strokeDasharray="90 126" />
      </svg>
    </ProgressBar>
  );
}

/** A bar of the given fraction (0..1), or endless when none. */
export function LinearProgress({ value, label = 'Progress' }: { value?: number; label?: string }) {
  return (
    <ProgressBar className="linear-progress" value={value === undefined ? undefined : value * 100} isIndeterminate={value === undefined} aria-label={label}>
      <div className="linear-progress-bar" style={{ width: value === undefined ? undefined : `${Math.max(0, Math.min(1, value)) * 100}%` }} />
    </ProgressBar>
  );
}
