/*
 * Wraps two `haptics.play` calls as functions that take no arguments.
 */
import { haptics } from "@/platform/haptics";

export const hapticSelection = () => haptics.play("selection");
export const hapticSoftImpact = () => haptics.play("soft");
