/** How a number field treats values outside its bounds. */
export type BoundaryMode = "error" | "restrict" | (string & {});

export type NumberBounds = { min?: number; max?: number };

/** The message that tells the user which values the field takes, or none. */
export function numberBoundMessage(value: number | undefined, { min, max }: NumberBounds) {
  const v = value ?? 0;
  const bothGiven = min !== undefined && max !== undefined;
  if (
    (value === undefined && min !== undefined && min !== 0) ||
    (bothGiven && (v < min || v > max))
  ) {
    // With only a lower bound there is no maximum to name.
    return max === undefined
      ? `Enter a value greater than ${min}`
      : `Enter a value between ${min} and ${max}`;
  }
  if (min !== undefined && v < min) return `Enter a value greater than ${min}`;
  if (max !== undefined && v > max) return `Enter a value less than ${max}`;
  return undefined;
}

export type ParsedNumber = {
  /** The typed text starts with a minus that the field keeps showing. */
  negative: boolean;
  /** The number the field now stands for; none for an empty field or a lone minus. */
  value: number | undefined;
};

/** Reads a whole number from typed text: stray characters dropped, clamped in "restrict" mode. */
export function parseNumberText(
  text: string,
  { min, max, boundaryMode = "error" }: NumberBounds & { boundaryMode?: BoundaryMode },
): ParsedNumber {
  if (text === "") return { negative: false, value: undefined };
  const kept = text.replace(/[^-0-9]/g, "");
  const restrict = boundaryMode === "restrict";
  const negative = kept.startsWith("-") && (!restrict || (min ?? 0) < 0);
  if (kept === "-") return { negative, value: undefined };
  // A minus counts only in first place; reading stops at the first other character.
  const read = parseInt(kept, 10);
  if (Number.isNaN(read)) return { negative, value: undefined };
  let value = read;
  if (restrict) {
    if (min !== undefined) value = Math.max(value, min);
    if (max !== undefined) value = Math.min(value, max);
  }
  return { negative, value: value === 0 ? 0 : value };
}

/** The text shown for a value: a kept minus stays visible while the user types. */
export function numberDisplayText(value: number | undefined, negative: boolean) {
  const text = value === undefined ? "" : String(value);
  return negative && !text.startsWith("-") ? `-${text}` : text;
}

export function numberKeyboard(min: number | undefined) {
  return (min ?? 0) < 0 ? "numbers-and-punctuation" : "number-pad";
}

/** The longest text the field takes: the length of the bound on the side the value is on. */
export function numberMaxLength(
  value: number | undefined,
  negative: boolean,
  { min, max }: NumberBounds,
) {
  const bound = negative || (value ?? 0) < 0 ? min : max;
  return bound === undefined ? undefined : String(bound).length;
}

export function numberStepsDisabled(value: number | undefined, { min, max }: NumberBounds) {
  const v = value ?? 0;
  return {
    decrement: min !== undefined && v <= min,
    increment: max !== undefined && v >= max,
  };
}
