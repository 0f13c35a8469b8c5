import type MaterialCommunityIconSet from "@expo/vector-icons/MaterialCommunityIcons";
import type MaterialIconSet from "@expo/vector-icons/MaterialIcons";
import type { ComponentProps } from "react";
import { View } from "react-native";

import { lazyComponent } from "../lazy/lazyComponent";
import type MaterialIconsOutlinedSet from "./MaterialIconsOutlined";

/**
 * The icon sets, whose glyph tables load on the first icon drawn rather than at start:
 * the first screen draws none. Until then an icon keeps its square empty.
 */
const blank = ({ size = 12 }: { size?: number }) => <View style={{ width: size, height: size }} />;

export const MaterialIcons = lazyComponent(
  () => import("./materialSets"),
  (sets): typeof MaterialIconSet => sets.MaterialIcons,
  blank,
);

export const MaterialIconsOutlined = lazyComponent(
  () => import("./materialSets"),
  (sets): typeof MaterialIconsOutlinedSet => sets.MaterialIconsOutlined,
  blank,
);

export const MaterialCommunityIcons = lazyComponent(
  () => import("@expo/vector-icons/MaterialCommunityIcons"),
  (set): typeof MaterialCommunityIconSet => set.default,
  blank,
);

export type MaterialIconName = ComponentProps<typeof MaterialIconSet>["name"];
export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIconSet>["name"];
