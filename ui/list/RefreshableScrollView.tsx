import Animated from "react-native-reanimated";

import { makeRefreshableScrollView } from "./refreshable";

export type { RefreshableScrollViewProps } from "./refreshable";

/** The kit's vertical scroll view, on the animation engine's scroll view (layout animations, animated scroll handlers). */
export const RefreshableScrollView = makeRefreshableScrollView(Animated.ScrollView);
