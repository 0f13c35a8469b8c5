// The slider's geometry as plain numbers: x is the knob's distance from the track's left
// end, and the knob's centre sits half a knob further on.

export const KNOB_SIZE = 25;
export const HALF_KNOB = KNOB_SIZE / 2;
export const QUARTER_KNOB = KNOB_SIZE / 4;
export const TRACK_HEIGHT = 16;

const DEFAULT_VALUES = [0, 50, 100];

export type ScaleOptions = {
  range?: readonly [number, number];
  step?: number;
  values?: readonly number[];
};

/** The scale, left to right: the given values, else built from the range, else 0, 50, 100. */
export function sliderValues({ range, step, values }: ScaleOptions): readonly number[] {
  if (values) return values;
  if (!range) return DEFAULT_VALUES;
  const [min, max] = range;
  const spacing = step ?? max / 10;
  // A step that never moves would build an endless scale.
  if (!(spacing > 0)) return [min];
  const built: number[] = [];
  for (let value = min; value < max + 1; value += spacing) built.push(value);
  return built;
}

export type LabelPlace = { left: number; width: number };

/**
 * Where the knob stops for a label: the first label at the left end, the last centred
 * at its label's middle, the others half a quarter-knob short of their middle.
 */
export function labelOffset(
  index: number,
  count: number,
  { left, width }: LabelPlace,
  trackWidth: number,
): number {
  if (index === 0) return 0;
  if (index === count - 1) return trackWidth - width / 2;
  return left + width / 2 - QUARTER_KNOB;
}

/** The position of the offset closest to `x`; the earlier one on a tie; 0 for none. */
export function nearestIndex(offsets: readonly number[], x: number): number {
  let best = 0;
  for (let index = 1; index < offsets.length; index += 1) {
    if (Math.abs(offsets[index] - x) < Math.abs(offsets[best] - x)) best = index;
  }
  return best;
}

/**
 * The position chosen for a knob centre (or touch) at `p`: past the last knob-width of
 * the track it is always the last value, else the nearest label.
 */
export function chosenIndex(offsets: readonly number[], p: number, trackWidth: number): number {
  if (p > trackWidth - KNOB_SIZE) return Math.max(offsets.length - 1, 0);
  return nearestIndex(offsets, p);
}

/** Snapping mode: the value a drag ending with the knob at `x` reports. */
export function snappedValue(
  values: readonly number[],
  offsets: readonly number[],
  x: number,
  trackWidth: number,
): number {
  return values[chosenIndex(offsets, x + HALF_KNOB, trackWidth)] ?? values[0];
}

/** Free mode: the whole number a drag ending with the knob at `x` reports. */
export function freeValue(values: readonly number[], x: number, trackWidth: number): number {
  const first = values[0];
  const last = values[values.length - 1];
  if (x > trackWidth - HALF_KNOB) return last;
  if (x < HALF_KNOB) return first;
  return Math.round(((x + HALF_KNOB) / trackWidth) * last);
}

/** Free mode: the knob offset at which the fill ends at `value` along a 0-to-last scale. */
export function freeOffset(value: number, values: readonly number[], trackWidth: number): number {
  const last = values[values.length - 1];
  if (!last) return -HALF_KNOB;
  return (value / last) * trackWidth - HALF_KNOB;
}

export const clamp = (value: number, min: number, max: number) =>
  Math.min(Math.max(value, min), max);
