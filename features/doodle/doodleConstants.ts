import type { DoodleStrokeStyle } from "@/features/doodle/doodleStore";

// The fixed choices offered for drawing and replaying a doodle. The sample paths of the
// toolbars need the drawing library, so they live apart, in samplePaths.ts.

/** The palette, in the order it is shown; the canvas starts with the last one. */
export const Colors = [
  "#F83922",
  "#FF7537",
  "#FA9E3C",
  "#F9CD50",
  "#0F7170",
  "#17A765",
  "#83B9E9",
  "#4A86E7",
  "#A479E3",
  "#F691B2",
  "#635147",
  "#000000",
] as const;

export const StrokeWidths = [2, 4, 8, 12] as const;

export const StrokeStyles: readonly DoodleStrokeStyle[] = ["solid", "blur", "dash", "heart"];

/** Every stroke takes the first; no control offers the others. */
export const StrokeOpacities = [1, 0.75, 0.5, 0.25] as const;

/** Replay speed factors: the slider runs from the first to the last and starts at the second. */
export const Speeds = [0.5, 1, 2, 4] as const;

export const AnimationBackgroundColor = "#f3f3f3";
