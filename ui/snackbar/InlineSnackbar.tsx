/*
 * Draws a card whose expanded, collapsed or dismissed state lives in a shared store under the
 * caller's id, so the state outlasts the component and cards with the same id share it. A press
 * writes the store, the store rerenders the card, and the new state drives the animated height,
 * the block's fade and the arrow's turn. An expanded collapsible card with a block gets a fixed
 * height from two layout measurements, the content row and the block below it; until both exist it
 * takes its natural height. Without an id the card stays expanded.
 */
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, {
  FadeOutUp,
  useAnimatedStyle,
  useDerivedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { elementStateOf, useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { SecondaryButton, type ButtonProps } from "@/ui/button";
import { H4, P, type TextProps } from "@/ui/text";
import { baseColors, theme, type ColorToken } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import { useTrailingValue } from "./useTrailingValue";

/**
 * Created once at module level: a component made during render would be a new type each time and
 * would remount the card.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Shared by the card's height and the block's slide, so the two move alike.
 */
const SPRING = { mass: 0.3, damping: 8 };
const ROTATE_SPRING = { mass: 0.6, damping: 10 };
/**
 * Used for the row's own padding and in the collapsed height, which must agree or a folded card
 * would cut its line of text off-centre.
 */
const PADDING = theme.space.$4;
/** One line of the content row: a line of text and the padding above and below. */
const COLLAPSED_HEIGHT = theme.lineHeights.$0 + 2 * PADDING;
/** Above this the toggle sits at the top of the content instead of its middle. */
const TALL_CONTENT = 2 * theme.lineHeights.$1;
const MEASURE_DEBOUNCE_MS = 100;

export type InlineSnackbarMode = "dismissible" | "collapsible";

/**
 * Pressable also accepts functions for children and style; the card replaces both with plain
 * versions because it places them in its own layout.
 */
export type InlineSnackbarProps = Omit<PressableProps, "children" | "style"> & {
  /**
   * When left out, the card has no toggle and ignores a stored collapsed state.
   */
  mode?: InlineSnackbarMode;
  /** Where the card's expanded, collapsed or dismissed state is kept for the user. */
  id?: string;
  color?: ColorToken;
  thumbnail?: ImageSourcePropType;
  title?: string;
  TitleProps?: TextProps;
  body?: string;
  /**
   * Defaults to true when there is a thumbnail, which limits the body to one line.
   */
  truncateBody?: boolean;
  /**
   * Each button's text serves as its React key, so texts within one card must differ.
   */
  buttons?: ButtonProps[];
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Turns a theme token into its colour value; a string that is not in the table comes back
 * unchanged.
 */
function rawColor(token: string): string {
  const value = (baseColors as Record<string, string>)[token];
  return value ?? token;
}

/** A card inside a screen's content: a tip or prompt, dismissible for good or collapsible. */
export function InlineSnackbar({
  mode,
  id,
  color = "$orange60",
  thumbnail,
  title,
  TitleProps,
  body,
  truncateBody = !!thumbnail,
  buttons = [],
  children,
  style,
  onPress,
  ...pressableProps
}: InlineSnackbarProps) {
  const stored = useUIElementStatesStore((s) =>
    id ? elementStateOf(s.elementStates, id) : undefined,
  );
  const setElementState = useUIElementStatesStore((s) => s.setElementState);
  // No id or no stored entry both mean expanded, so a card seen for the first time starts open.
  const state = stored ?? "expanded";

  // Either height can still be undefined after the first render, so the code below gives a
  // fallback wherever it reads one.
  const [contentHeight, reportContentHeight] = useTrailingValue<number>(MEASURE_DEBOUNCE_MS);
  const [childrenHeight, reportChildrenHeight] = useTrailingValue<number>(MEASURE_DEBOUNCE_MS);

  const collapsible = mode === "collapsible";
  // A stored collapsed state counts only in collapsible mode; a dismissible card with the same id
  // still shows in full.
  const collapsed = collapsible && state === "collapsed";
  const expanded = !collapsed;
  const hasBlock = children != null || buttons.length > 0;
  const showToggle = !!mode && !!id;

  // -1 stands for no fixed height: the card takes its content's.
  const targetHeight = !collapsible
    ? -1
    : collapsed
      ? COLLAPSED_HEIGHT
      : hasBlock && contentHeight !== undefined && childrenHeight !== undefined
        ? contentHeight + childrenHeight
        : -1;
  // With a row measured at 72 and a block at 60, an expanded collapsible card aims for 132.
  const target = useDerivedValue(() => targetHeight, [targetHeight]);
  const cardStyle = useAnimatedStyle(() =>
    target.value < 0 ? { height: undefined } : { height: withSpring(target.value, SPRING) },
  );
  const blockStyle = useAnimatedStyle(() => ({
    opacity: withTiming(expanded ? 1 : 0, { duration: 200 }),
    transform: [{ translateY: withSpring(expanded ? 0 : -20, SPRING) }],
  }));
  // The icon points down at rest, so half a turn makes it point up while the card is open.
  const toggleStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: withSpring(expanded ? "-180deg" : "0deg", ROTATE_SPRING) }],
  }));

  // This must stay below the hooks: a card can become dismissed between two renders, and React
  // requires the same hooks to run in each.
  if (state === "dismissed") return null;

  const toggle = () => {
    if (!id) return;
    if (mode === "dismissible") setElementState(id, "dismissed");
    else setElementState(id, collapsed ? "expanded" : "collapsed");
  };

  // The caller's onPress wins even while the card is collapsed, and then only the toggle expands
  // it. Without one, an expanded card has no press handler at all.
  const cardPress: PressableProps["onPress"] =
    onPress ?? (collapsed && id ? () => setElementState(id, "expanded") : undefined);

  // The gradient below appends 00 to this string to get a fully transparent start, which works
  // only for a six-digit hex colour.
  const background = rawColor(color);
  // A collapsed card that has not measured a block yet lays it out of the flow to learn its size.
  const measureBlockAside = collapsed && childrenHeight === undefined;

  // The animated style comes last in the list, so its height beats one set in the caller's style.
  // The block stays mounted while collapsed, clipped by the hidden overflow, so that it can still
  // be measured.
  return (
    <AnimatedPressable
      exiting={FadeOutUp}
      {...pressableProps}
      onPress={cardPress}
      // A press on a folded card opens it, as its own button does for the keyboard: the
      // card is no stop of the keyboard's unless it has an action of its own.
      tabIndex={onPress ? undefined : -1}
      style={[
        { borderRadius: 16, overflow: "hidden", backgroundColor: background },
        style,
        cardStyle,
      ]}
    >
      <View
        onLayout={(e: LayoutChangeEvent) => reportContentHeight(e.nativeEvent.layout.height)}
        style={{
          flexDirection: "row",
          alignItems: "center",
          padding: PADDING,
          gap: theme.space.$3,
          minHeight: contentHeight,
        }}
      >
        {thumbnail ? (
          <Image source={thumbnail} style={{ width: 48, height: 48, borderRadius: 8 }} />
        ) : null}
        <View style={{ flex: 1 }}>
          {title ? <H4 {...TitleProps}>{title}</H4> : null}
          {body ? (
            <P
              sx={{ color: title ? "$secondaryText" : "$primaryText" }}
              numberOfLines={truncateBody ? 1 : undefined}
            >
              {body}
            </P>
          ) : null}
        </View>
        {showToggle ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              mode === "dismissible" ? "Dismiss" : collapsed ? "Expand" : "Collapse"
            }
            hitSlop={10}
            onPress={toggle}
            style={({ pressed }) => ({
              opacity: pressed ? 0.5 : 1,
              alignSelf: (contentHeight ?? 0) > TALL_CONTENT ? "flex-start" : "center",
            })}
          >
            {mode === "dismissible" ? (
              <MaterialIcons name="close" size={24} color={baseColors.$primaryText} />
            ) : (
              <Animated.View style={toggleStyle}>
                <MaterialIcons name="expand-more" size={24} color={baseColors.$primaryText} />
              </Animated.View>
            )}
          </Pressable>
        ) : null}
      </View>
      {hasBlock ? (
        <Animated.View
          onLayout={(e: LayoutChangeEvent) => reportChildrenHeight(e.nativeEvent.layout.height)}
          pointerEvents={expanded ? "auto" : "none"}
          style={[
            { paddingHorizontal: PADDING, paddingBottom: PADDING, gap: theme.space.$3 },
            measureBlockAside && {
              position: "absolute",
              top: contentHeight ?? 0,
              left: 0,
              right: 0,
            },
            collapsible ? blockStyle : undefined,
          ]}
        >
          {children}
          {buttons.length > 0 ? (
            <View style={{ flexDirection: "row", gap: theme.space.$3 }}>
              {buttons.map((button, index) => (
                <SecondaryButton
                  key={button.text ?? index}
                  {...button}
                  style={[{ flex: 1 }, button.style]}
                />
              ))}
            </View>
          ) : null}
        </Animated.View>
      ) : null}
      {collapsed ? (
        <LinearGradient
          pointerEvents="none"
          colors={[`${background}00`, background]}
          locations={[0, 0.7]}
          style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 30 }}
        />
      ) : null}
    </AnimatedPressable>
  );
}
