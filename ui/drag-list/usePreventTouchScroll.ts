import type { RefObject } from "react";
import type { View } from "react-native";

/**
 * On the web a finger that drags a row would also pan the page. Phones leave that to
 * the gesture recogniser, so there is nothing to do here.
 */
export function usePreventTouchScroll(_ref: RefObject<View | null>, _dragging: boolean): void {}
