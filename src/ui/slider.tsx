import { Slider as AriaSlider, SliderOutput, SliderThumb, SliderTrack } from 'react-aria-components';

export interface SliderProps {
  label: string;
  value: number;
  min: number;
  max: number;
  /** Number of equal steps between min and max; none for a continuous slider. */
  divisions?: number;
  onChange: (value: number) => void;
  /** The text shown while dragging. */
  format?: (value: number) => string;
  disabled?: boolean;
}

/**
 * The stop a move from `from` to `to` lands on: a move of up to one step goes to the next stop in its
 * direction (so a value between stops moves to a neighbour, not two away), a longer drag to the nearest.
 */
export function snapToStop(from: number, to: number, min: number, max: number, step: number): number {
  const k = (to - min) / step;
  const eps = 1e-9;
  let stop: number;
  if (Math.abs(to - from) > step) stop = Math.round(k);
  else if (to > from) stop = Math.ceil(k - eps);
  else if (to < from) stop = Math.floor(k + eps);
  else stop = Math.round(k);
  return Math.min(max, Math.max(min, min + stop * step));
}

export function Slider({ label, value, min, max, divisions, onChange, format = (v) => String(Math.round(v)), disabled }: SliderProps) {
  const step = divisions ? (max - min) / divisions : null;
  // The control moves on a grid ten times finer than the stops, so a stored value between two stops
  // shows where it lies; each move is then snapped to a stop here.
  return (
    <AriaSlider
      className="slider"
      aria-label={label}
      value={value}
      minValue={min}
      maxValue={max}
      isDisabled={disabled}
      step={step === null ? undefined : step / 10}
      onChange={(v) => {
        const to = Array.isArray(v) ? (v[0] ?? min) : v;
        onChange(step === null ? to : snapToStop(value, to, min, max, step));
      }}
    >
      <SliderTrack className="slider-track">
        {({ state }) => (
          <>
            <div className="slider-fill" style={{ width: `${state.getThumbPercent(0) * 100}%` }} />
            <SliderThumb className="slider-thumb">
              <SliderOutput className="slider-value">{() => format(state.getThumbValue(0))}</SliderOutput>
            </SliderThumb>
          </>
        )}
      </SliderTrack>
    </AriaSlider>
  );
}
