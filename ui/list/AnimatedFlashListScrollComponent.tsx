import { forwardRef } from "react";
import type { ScrollView } from "react-native";

import { animationUtils } from "@/ui/theme/animationUtils";

import { RefreshableScrollView, type RefreshableScrollViewProps } from "./RefreshableScrollView";

export type AnimatedFlashListScrollComponentProps = RefreshableScrollViewProps;

/**
 * The scroll view under the kit's list. Pull to refresh is its own, so the recycling
 * list's refresh control is dropped.
 */
export const AnimatedFlashListScrollComponent = forwardRef<
  ScrollView,
  AnimatedFlashListScrollComponentProps
>(function AnimatedFlashListScrollComponent(
  { refreshControl, onRefresh, layout: _layout, ...props },
  ref,
) {
  const { layout } = animationUtils.useLayoutAnimations();
  return (
    <RefreshableScrollView
      bottomOffset={120}
      {...props}
      ref={ref}
      layout={layout}
      onRefresh={onRefresh}
    />
  );
});
