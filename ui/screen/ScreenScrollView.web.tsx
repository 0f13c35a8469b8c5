import { ScrollView } from "react-native";

import { makeRefreshableScrollView } from "@/ui/list/refreshable";

export type { RefreshableScrollViewProps as ScreenScrollViewBaseProps } from "@/ui/list/refreshable";

/**
 * On the web a screen scrolls in the platform's own scroll view, so a screen's module does
 * not bring the animation engine onto the first screen. A list that needs animated scroll
 * handlers or layout animations uses the list kit's scroll views, not Screen.
 */
export const ScreenScrollView = makeRefreshableScrollView(ScrollView);
