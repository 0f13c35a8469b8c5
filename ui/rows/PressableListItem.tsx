/*
 * Draws a card with an optional thumbnail, a row of captions, and a main line between two
 * accessories. Press events set a shared flag that fades the background without a render, then go
 * on to the caller's handlers. Several parts depend on whether a prop or label key is present and
 * not on its value, so passing undefined is not the same as leaving it out. Loading swaps the
 * thumbnail and texts for skeletons inside the same layout.
 */
import type { ReactNode } from "react";
import {
  Image,
  Pressable,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { renderAccessory, type AccessoryProp } from "@/ui/accessory";
import { H5, P } from "@/ui/text";
import { baseColors, Box, theme } from "@/ui/theme";

import { LoadingSkeleton } from "@/ui/progress";

export type PressableListItemLabels = {
  /** The main line. */
  primary: ReactNode;
  /** Left caption above the main line; present but empty still takes its place. */
  secondary?: string;
  /** Right caption above the main line. */
  tertiary?: string;
};

/**
 * Handed to the accessories so they can draw themselves by press state.
 */
type PressState = { pressed: boolean };

export type PressableListItemProps = Omit<PressableProps, "children" | "style"> & {
  labels: PressableListItemLabels;
  /** When the prop is given at all, a thumbnail frame leads the card. */
  thumbnail?: ImageSourcePropType | "" | null;
  leftAccessory?: AccessoryProp<PressState>;
  rightAccessory?: AccessoryProp<PressState>;
  /**
   * Replaces the thumbnail and texts; the accessories are still drawn and presses still reach the
   * handlers.
   */
  loading?: boolean;
  /**
   * Travels with the remaining props to the outer Pressable, not to the padded, coloured card
   * inside it.
   */
  style?: StyleProp<ViewStyle>;
};

const ICON = { size: theme.fontSizes.$2, color: baseColors.$black };

/**
 * Tells whether a source has something to load. It is called after the empty check, so null and ""
 * do not get here; a source without an address, such as { uri: "" }, leaves the frame blank
 * instead of showing a skeleton.
 */
function hasAddress(source: ImageSourcePropType): boolean {
  // Bundled images are plain numbers in React Native and have no uri to look at.
  if (typeof source === "number") return true;
  // One usable entry is enough; an empty array counts as no address.
  if (Array.isArray(source)) return source.some((s) => !!s?.uri);
  return !!(source as { uri?: string }).uri;
}

/** A tappable card for feed-like lists. */
export function PressableListItem(props: PressableListItemProps) {
  const {
    labels,
    thumbnail,
    leftAccessory,
    rightAccessory,
    loading = false,
    onPressIn,
    onPressOut,
    ...pressableProps
  } = props;
  // Tests for the key, so thumbnail={undefined} still draws the frame, with a skeleton in it. A
  // card without a thumbnail must leave the prop out.
  const hasThumbnail = "thumbnail" in props;
  const pressed = useSharedValue(false);

  // Reading the flag inside the worklet subscribes the style to it, so a change starts a timed
  // fade between the two greys on its own.
  const cardStyle = useAnimatedStyle(() => ({
    backgroundColor: withTiming(pressed.value ? baseColors.$charcoal10 : baseColors.$charcoal4),
  }));

  const setPressed = (value: boolean) => {
    pressed.value = value;
  };

  // The accessories see the state at this drawing; a press alone does not redraw.
  const state = { pressed: pressed.get() };
  // The loose comparison covers both null and undefined.
  const hasPrimary = labels.primary !== "" && labels.primary != null;
  // Space between an accessory and the main line, dropped when there is no main line to keep clear
  // of.
  const accessoryGap = hasPrimary ? theme.space.$2 : 0;
  // Goes by key as well: an empty secondary keeps the caption row. With only a tertiary caption,
  // an empty view takes the left slot so that space-between still pushes the caption to the right.
  const hasCaptions = "secondary" in labels || "tertiary" in labels;

  // The caller's props come after the role, so they may replace it, but before the press handlers.
  // onPressIn and onPressOut were taken out above and are called from the wrappers, so the card's
  // own look and the caller's handlers both run.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      onPressIn={(event: GestureResponderEvent) => {
        // Set before the caller's handler, so the fade does not depend on what that handler does.
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        // The flag is cleared first for the same reason: an error in the caller's handler cannot
        // leave the card looking pressed.
        setPressed(false);
        onPressOut?.(event);
      }}
    >
      <Animated.View
        style={[
          {
            flexDirection: "row",
            alignItems: "center",
            gap: theme.space.$3,
            padding: theme.space.$3,
            borderRadius: 16,
          },
          cardStyle,
        ]}
      >
        {hasThumbnail ? (
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: 8,
              backgroundColor: "$charcoal4",
              overflow: "hidden",
            }}
          >
            {loading || !thumbnail ? (
              <LoadingSkeleton width="100%" height="100%" borderRadius={8} colorMode="dark" />
            ) : hasAddress(thumbnail) ? (
              <Image source={thumbnail} style={{ width: "100%", height: "100%" }} />
            ) : null}
          </Box>
        ) : null}
        <View style={{ flex: 1, gap: loading ? theme.space.$2 : 0 }}>
          {hasCaptions ? (
            <View
              style={{ flexDirection: "row", justifyContent: "space-between", gap: theme.space.$2 }}
            >
              {"secondary" in labels ? (
                loading ? (
                  <LoadingSkeleton width={70} height={12} borderRadius={6} colorMode="dark" />
                ) : (
                  <H5 numberOfLines={1} variant="disabledText">
                    {labels.secondary}
                  </H5>
                )
              ) : (
                <View />
              )}
              {"tertiary" in labels ? (
                loading ? (
                  <LoadingSkeleton width={50} height={12} borderRadius={6} colorMode="dark" />
                ) : (
                  <H5 numberOfLines={1} variant="disabledText">
                    {labels.tertiary}
                  </H5>
                )
              ) : null}
            </View>
          ) : null}
          <View style={{ flexDirection: "row", alignItems: "center" }}>
            {leftAccessory ? (
              <View style={{ marginRight: accessoryGap }}>
                {renderAccessory(leftAccessory, state, ICON)}
              </View>
            ) : null}
            <View style={{ flex: 1 }}>
              {loading ? (
                <LoadingSkeleton width="70%" height={16} borderRadius={4} colorMode="dark" />
              ) : typeof labels.primary === "string" ? (
                <P numberOfLines={1}>{labels.primary}</P>
              ) : (
                labels.primary
              )}
            </View>
            {rightAccessory ? (
              <View style={{ marginLeft: accessoryGap }}>
                {renderAccessory(rightAccessory, state, ICON)}
              </View>
            ) : null}
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}
