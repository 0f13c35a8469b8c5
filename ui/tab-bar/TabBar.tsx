/*
 * Draws the bottom tab bar from the navigator's state and sends a reset action when another tab is
 * chosen. Each route's options are looked up by its key, and the badge value among them decides
 * both the count shown and which activity drawing is used. Presses go through one open function,
 * which is also handed to the tab key hook, so both routes into it share the same guards. The bar
 * holds no state of its own: the focused tab follows state.index.
 */
import { CommonActions, type NavigationAction } from "expo-router/react-navigation";
import type { ComponentType } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Badge } from "@/ui/buttons";
import { H5 } from "@/ui/text";
import { baseColors, theme, useSx } from "@/ui/theme";

import { hasTabBadge, tabBadgeText } from "./badgeText";
import { useTabKeys } from "./tabKeys";
import {
  AccountDrawing,
  ActivityDrawing,
  ActivityUnseenDrawing,
  DefaultTabDrawing,
  DevicesDrawing,
  type TabDrawingProps,
} from "./drawings";

/** What the tab navigator hands its tab bar; only the parts the bar reads. */
export type TabBarProps = {
  /**
   * The index is a position in routes, and the key links a route to its descriptor.
   */
  state: { index: number; routes: readonly { name: string; key: string }[] };
  /**
   * The badge is unknown because a route may set anything; the badge helpers decide what counts as
   * one.
   */
  descriptors: Record<string, { options: { title?: string; tabBarBadge?: unknown } }>;
  navigation: { dispatch(action: NavigationAction): void };
};

const UNFOCUSED_COLOR = baseColors.$secondaryText;

/**
 * Picks the drawing by route name, along with an id that ends up in the test id. The badge matters
 * for the activity tab alone, which switches to its unseen drawing while there is one.
 */
function drawingFor(
  name: string,
  badge: unknown,
): { Drawing: ComponentType<TabDrawingProps>; id: string } {
  switch (name) {
    case "index":
      return { Drawing: DevicesDrawing, id: "devices" };
    case "activity":
      return hasTabBadge(badge)
        ? { Drawing: ActivityUnseenDrawing, id: "activity-unseen" }
        : { Drawing: ActivityDrawing, id: "activity" };
    case "account":
      return { Drawing: AccountDrawing, id: "account" };
    default:
      return { Drawing: DefaultTabDrawing, id: "default" };
  }
}

/** The signed-in bottom bar: one tab per route with its drawing, title and count. */
export function TabBar({ state, descriptors, navigation }: TabBarProps) {
  const sx = useSx();
  const insets = useSafeAreaInsets();
  // A fresh route for the tab: each tab's screen mounts anew. The current tab stays as it is.
  const open = (position: number) => {
    const route = state.routes[position];
    // Covers a position outside the routes as well as the current tab, which would otherwise be
    // reset and lose its state.
    if (!route || position === state.index) return;
    // The index refers to the new list of one route, so it is 0 whatever the tab's position. No
    // key is passed, since reusing the old one would keep the old route.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name }] }));
  };
  const tabKeys = useTabKeys(state.routes.length, state.index, open);
  // The bottom padding is the larger of the safe area inset and the theme's $3, so a device with
  // no inset still gets some space. Tabs are keyed by route name, so names must be unique. A route
  // without a descriptor gets empty options and shows its name.
  return (
    <View
      role="tablist"
      style={[
        sx({ flexDirection: "row", paddingHorizontal: "$4", backgroundColor: "$blue20" }),
        { minHeight: 56, paddingBottom: Math.max(insets.bottom, theme.space.$3) },
      ]}
    >
      {state.routes.map((route, position) => (
        <TabBarItem
          key={route.name}
          name={route.name}
          options={descriptors[route.key]?.options ?? {}}
          focused={position === state.index}
          onPress={() => open(position)}
          keyProps={tabKeys(position)}
        />
      ))}
    </View>
  );
}

function TabBarItem({
  name,
  options,
  focused,
  onPress,
  keyProps,
}: {
  name: string;
  options: { title?: string; tabBarBadge?: unknown };
  focused: boolean;
  onPress: () => void;
  keyProps: object;
}) {
  const sx = useSx();
  // Replaces a missing title only; an empty string is kept.
  const title = options.title ?? name;
  const color = focused ? baseColors.$black : UNFOCUSED_COLOR;
  // Undefined means there is no count, and the badge is then left out.
  const badge = tabBadgeText(options.tabBarBadge);
  const { Drawing, id } = drawingFor(name, options.tabBarBadge);

  // The key props are spread after onPress and before style, so they may replace the press handler
  // but not the look.
  return (
    <Pressable
      role="tab"
      aria-selected={focused}
      // Named by what it shows, its count included.
      onPress={onPress}
      {...keyProps}
      style={[
        styles.item,
        sx({
          paddingTop: "$2",
          paddingBottom: "$1",
          backgroundColor: focused ? "$blue4" : "$transparent",
        }),
      ]}
    >
      <View style={styles.iconArea}>
        <View testID={`tab-drawing-${id}`} style={styles.icon}>
          <Drawing color={color} />
        </View>
        {badge !== undefined ? (
          <Badge variant="rounded" color="$orange100" label={badge} style={styles.badge} />
        ) : null}
      </View>
      <H5 style={{ color, lineHeight: theme.lineHeights.$0 }}>{title}</H5>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely over the icon area, so a count that appears or grows does not
 * shift the icon or title.
 */
const styles = StyleSheet.create({
  item: {
    flex: 1,
    justifyContent: "flex-end",
    alignItems: "center",
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  iconArea: { alignItems: "center" },
  icon: { width: 24, height: 24, marginTop: theme.space.$1 },
  badge: { position: "absolute", top: 0, left: theme.space.$3 },
});
