import { useSharedValue } from "@/ui/theme/motion";

import { makePressState } from "./pressState";

/**
 * The press state of the controls drawn through the kit's animation layer (motion.ts):
 * Reanimated's shared value on phones, a CSS-transition look on the web. Imported from
 * its own module so the first screen's controls do not load the engine on the web.
 */
export const useMotionPressState = makePressState((initial: boolean) => useSharedValue(initial));
