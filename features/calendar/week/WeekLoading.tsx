/*
 * Stands in for the agenda with fixed grey shapes while events load. The window's width is read
 * once at the top and handed down as a card width, so a rotation or resize lays out the three days
 * again. Each day pairs a narrow label column with a stack of cards, and the outer animated view
 * fades or moves the whole group as one through the shared layout animations.
 */
import { StyleSheet, useWindowDimensions, View } from "react-native";
import Animated from "react-native-reanimated";

import { LoadingSkeleton } from "@/ui/progress/LoadingSkeleton";
import { useTheme } from "@/ui/theme";
import { animationUtils } from "@/ui/theme/animationUtils";

const CARD_HEIGHT = 64;
/**
 * One card is drawn per number, with that many round marks. The numbers also serve as React keys,
 * so they must stay distinct.
 */
const CIRCLES = [3, 2, 1];

/**
 * The card's grey base comes first and the darker bars and circles are laid over it with an
 * absolute fill, so they add nothing to its height.
 */
function CardSkeleton({ circles, width }: { circles: number; width: number }) {
  const { space } = useTheme();
  return (
    <View style={{ marginLeft: space.$2 }}>
      <LoadingSkeleton height={CARD_HEIGHT} width={width} borderRadius={16} />
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            flexDirection: "row",
            paddingVertical: space.$3,
            paddingHorizontal: space.$4,
          },
        ]}
      >
        <View style={{ flex: 1, gap: 8 }}>
          <LoadingSkeleton colorMode="dark" height={16} width="100%" borderRadius={24} />
          <LoadingSkeleton colorMode="dark" height={16} width="60%" borderRadius={24} />
        </View>
        <View style={{ flexDirection: "row", justifyContent: "flex-end", alignItems: "flex-end" }}>
          {Array.from({ length: circles }, (_, i) => (
            <LoadingSkeleton
              key={i}
              colorMode="dark"
              width={24}
              height={24}
              borderRadius={24}
              style={i > 0 ? { marginLeft: space.$2 } : undefined}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

function DayBlock({ width }: { width: number }) {
  const { space } = useTheme();
  return (
    <View style={{ flexDirection: "row", marginTop: space.$4, marginHorizontal: space.$4 }}>
      <View style={{ alignItems: "center", justifyContent: "flex-start" }}>
        <LoadingSkeleton colorMode="dark" width={48} height={24} borderRadius={8} />
        <View style={{ height: 8 }} />
        <LoadingSkeleton colorMode="dark" width={24} height={16} borderRadius={8} />
      </View>
      <View style={{ gap: 8 }}>
        {CIRCLES.map((circles) => (
          <CardSkeleton key={circles} circles={circles} width={width} />
        ))}
      </View>
    </View>
  );
}

/** The events agenda while it loads: three days of grey cards. */
export function WeekLoading() {
  const { width } = useWindowDimensions();
  const { entering, exiting } = animationUtils.useLayoutAnimations();
  // A 390-wide window gives cards of 302; one narrower than 88 gives 0 instead of a negative
  // width.
  const cardWidth = Math.max(0, width - 88);
  return (
    <Animated.View
      entering={entering}
      exiting={exiting}
      accessibilityLabel="Loading events"
      role="progressbar"
    >
      {[0, 1, 2].map((day) => (
        <DayBlock key={day} width={cardWidth} />
      ))}
    </Animated.View>
  );
}
