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
}

export function Slider({ label, value, min, max, divisions, onChange, format = (v) => String(Math.round(v)) }: SliderProps) {
  const step = divisions ? (max - min) / divisions : 'any';
  return (
    <AriaSlider
      className="slider"
      aria-label={label}
      value={value}
      minValue={min}
      maxValue={max}
      step={step === 'any' ? undefined : step}
      onChange={(v) => onChange(Array.isArray(v) ? (v[0] ?? min) : v)}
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
