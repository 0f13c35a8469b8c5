import { forwardRef, useState } from "react";
import { RefreshControl, ScrollView, type ScrollViewProps } from "react-native";

export type ScreenScrollViewProps = ScrollViewProps & {
  /** Pull to refresh shows only when given; the indicator stays until the promise settles. */
  onRefresh?: () => Promise<unknown> | void;
  /** Distance kept between a focused input and the keyboard. */
  bottomOffset?: number;
  /** Keyboard-aware scrolling on or off. */
  enabled?: boolean;
};

/** Stands in for the kit's refreshable scroll view with the same props until the list kit lands. */
export const ScreenScrollView = forwardRef<ScrollView, ScreenScrollViewProps>(
  function ScreenScrollView(
    { onRefresh, bottomOffset: _bottomOffset, enabled: _enabled, ...props },
    ref,
  ) {
    const [refreshing, setRefreshing] = useState(false);
    const refresh = async () => {
      setRefreshing(true);
      try {
        await onRefresh?.();
      } finally {
        setRefreshing(false);
      }
    };
    return (
      <ScrollView
        ref={ref}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined
        }
        {...props}
      />
    );
  },
);
