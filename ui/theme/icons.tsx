import type MaterialCommunityIconSet from "@expo/vector-icons/MaterialCommunityIcons";
import type MaterialIconSet from "@expo/vector-icons/MaterialIcons";
import type { ComponentProps, ComponentType } from "react";
import { View } from "react-native";

import { lazyComponent } from "../lazy/lazyComponent";
import type MaterialIconsOutlinedSet from "./MaterialIconsOutlined";

/**
 * The icon sets, whose glyph tables load on the first icon drawn rather than at start:
 * the first screen draws none. Until then an icon keeps its square empty.
 */
const blank = ({ size = 12 }: { size?: number }) => <View style={{ width: size, height: size }} />;

/**
 * An icon is a picture beside a control's words: its glyph, a private character of the
 * icon font, stays out of the name a reader hears ("Lists", not "\ue6b1 Lists"). A control
 * that is only an icon names itself.
 */
function unnamed<P extends object>(Set: ComponentType<P>): ComponentType<P> {
  return function Icon(props: P) {
    return <Set aria-hidden {...props} />;
  };
}

export const MaterialIcons = lazyComponent(
  () => import("./materialSets"),
  (sets) => unnamed<ComponentProps<typeof MaterialIconSet>>(sets.MaterialIcons),
  blank,
);

export const MaterialIconsOutlined = lazyComponent(
  () => import("./materialSets"),
  (sets) => unnamed<ComponentProps<typeof MaterialIconsOutlinedSet>>(sets.MaterialIconsOutlined),
  blank,
);

export const MaterialCommunityIcons = lazyComponent(
  () => import("@expo/vector-icons/MaterialCommunityIcons"),
  (set) => unnamed<ComponentProps<typeof MaterialCommunityIconSet>>(set.default),
  blank,
);

export type MaterialIconName = ComponentProps<typeof MaterialIconSet>["name"];
export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIconSet>["name"];
