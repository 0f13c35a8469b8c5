/** The most notches a track is cut into; more would leave dashes too small to see. */
export const MAX_NOTCHES = 50;

export type RingElements = {
  svg: { size: number };
  /** Centre of the canvas, about which the drawing turns so arcs start at twelve o'clock. */
  group: { origin: string };
  animatedCircle: { strokeWidth: number; radius: number; circumference: number };
};

/** Canvas, turning origin and the arc's measures of a ring `size` wide with a `thickness` stroke. */
export function ringElements(size: number, thickness: number): RingElements {
  const radius = (size - thickness) / 2;
  return {
    svg: { size },
    group: { origin: `${size / 2}, ${size / 2}` },
    animatedCircle: { strokeWidth: thickness, radius, circumference: 2 * Math.PI * radius },
  };
}

export type NotchPattern = {
  gap: number;
  dash: number;
  /** The track's dash pattern, or none for a solid track. */
  dashArray: [number, number] | undefined;
};

/**
 * The track's dashes, one per notch, sharing out the circumference at the stroke's inner
 * edge; gaps shrink from 2π towards π as notches are added. 0 and 1 notch give a solid track.
 */
export function notchPattern(radius: number, thickness: number, notches = 0): NotchPattern {
  const n = Math.min(MAX_NOTCHES, Math.max(0, notches));
  const gap = n <= 1 ? 0 : Math.max(Math.PI, 2 * Math.PI - (Math.PI * n) / MAX_NOTCHES);
  const dash = n === 0 ? 0 : (2 * Math.PI * (radius - thickness / 2) - n * gap) / n;
  return { gap, dash, dashArray: dash !== 0 || gap !== 0 ? [dash, gap] : undefined };
}

/** The percentage label of a progress value: "40%" for 0.4; none for 0 or no value. */
export function percentageText(progress: number | undefined): string {
  if (!progress) return "";
  return `${Math.round(progress * 100)}%`;
}
