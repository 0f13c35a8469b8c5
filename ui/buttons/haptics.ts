/*
 * Two argument-free helpers, each returning haptics.play's result for one fixed pattern.
 */
import { haptics } from "@/platform/haptics";

export const lightImpact = () => haptics.play("light");
export const selectionHaptic = () => haptics.play("selection");
