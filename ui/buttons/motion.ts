import { animationUtils } from "@/ui/theme/animationUtils";

// The kit's shared entering and leaving motion for items that appear in a list or row.
export const sharedEntering = animationUtils.layoutAnimations.entering;
export const sharedExiting = animationUtils.layoutAnimations.exiting;
