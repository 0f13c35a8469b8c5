import { baseColors } from "@/ui/theme";

/** Touches count within this distance of a control's edges. */
export const CONTROL_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export const CONTROL_SIZE = 24;

export const HALO_SPRING = { mass: 0.5, damping: 8 };

export const FADE_MS = 300;

export const DEFAULT_CONTROL_COLOR = baseColors.$blue100;
