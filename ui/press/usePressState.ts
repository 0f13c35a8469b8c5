import { useSharedValue } from "react-native-reanimated";

import { makePressState } from "./pressState";

export type { PressStateOptions } from "./pressState";

/**
 * The pressed look of the kit's pressable controls. The flag lives on the UI thread so a
 * press restyles without a render.
 */
export const usePressState = makePressState((initial: boolean) => useSharedValue(initial));
