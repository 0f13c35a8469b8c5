/*
 * Fills a PressableTile with a glyph, a badge and two text lines, or with skeletons while loading.
 * The `loading` prop is first delayed in both directions, and the delayed value alone drives the
 * skeletons, the hidden badge, the busy state and the disabled state, so these change together.
 * Caller styles are merged after the tile's own.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

import { useDebouncedToggle } from "@/core/state/utils/useDebouncedToggle";
import type { Accessory } from "@/ui/accessory";
import { LoadingSkeleton } from "@/ui/progress/LoadingSkeleton";
import { H4, H5, type TextProps } from "@/ui/text";
import { theme as kitTheme, useTheme } from "@/ui/theme";

import { Badge, type BadgeProps } from "./Badge";
import { resolveColor } from "./colors";
import { PressableTile, type PressableTileProps } from "./PressableTile";

export type TileButtonProps = Omit<PressableTileProps, "children"> & {
  glyph?: Accessory;
  label?: ReactNode;
  caption?: ReactNode;
  /** The theme colour that fills an `icon` glyph. */
  tintColor?: string;
  loading?: boolean;
  BadgeProps?: BadgeProps;
  LabelProps?: Partial<TextProps>;
  CaptionProps?: Partial<TextProps>;
};

const GLYPH_SIZE = kitTheme.fontSizes.$4;
// The loading look comes and goes late, so a quick reload does not flash skeletons.
const LOADING_LOOK_DELAY_MS = 500;
const FADE_MS = 200;

/**
 * Zero passes, so a caption of 0 is drawn. A plain truthiness test would lose it.
 */
const isFilled = (node: ReactNode) =>
  node !== undefined && node !== null && node !== false && node !== "";

/** A tile of the home hub and the tool pickers: glyph, badge, title and caption. */
export function TileButton({
  glyph,
  label,
  caption,
  tintColor = "$blue100",
  loading = false,
  BadgeProps,
  LabelProps,
  CaptionProps,
  disabled,
  InnerContainerProps,
  ...tileProps
}: TileButtonProps) {
  const theme = useTheme();
  // A tile mounted with `loading` true shows the loading look at once; the 500 ms count for later
  // changes. During that wait after loading starts, the tile still takes presses.
  const loadingLook = useDebouncedToggle(loading, {
    onDelay: LOADING_LOOK_DELAY_MS,
    offDelay: LOADING_LOOK_DELAY_MS,
  });

  let glyphElement: ReactNode = null;
  if (loadingLook) {
    glyphElement = (
      <LoadingSkeleton
        width={GLYPH_SIZE}
        height={GLYPH_SIZE}
        borderRadius={GLYPH_SIZE}
        colorMode="dark"
      />
    );
  } else if (glyph && "custom" in glyph) {
    glyphElement = glyph.custom;
  } else if (glyph) {
    // The colour is passed as both `fill` and `color`, so an icon that reads either prop is
    // tinted.
    const Icon = glyph.icon;
    const fill = resolveColor(theme, tintColor);
    glyphElement = <Icon width={GLYPH_SIZE} height={GLYPH_SIZE} fill={fill} color={fill} />;
  }

  // Taken apart so that the caller's entries are laid over the default colour and line height;
  // spreading `sx` with the other props would have one object replace the other.
  const { sx: captionSx, ...captionProps } = CaptionProps ?? {};
  const { style: innerStyle, ...innerProps } = InnerContainerProps ?? {};

  // The order of props matters: `role` and `aria-busy` can be replaced by the caller, while the
  // disabled state comes after the spread and wins. Below, the two text blocks have different
  // keys, so React unmounts one and mounts the other, which is what runs the fade out and the fade
  // in.
  return (
    <PressableTile
      role="button"
      aria-busy={loadingLook}
      {...tileProps}
      disabled={loadingLook || !!disabled}
      aria-disabled={loadingLook || !!disabled}
      InnerContainerProps={{ ...innerProps, style: [styles.inner, innerStyle] }}
    >
      <View style={styles.topRow}>
        <View>{glyphElement}</View>
        {BadgeProps && !loadingLook ? <Badge {...BadgeProps} /> : null}
      </View>
      {loadingLook ? (
        <Animated.View
          key="loading"
          exiting={FadeOut.duration(FADE_MS)}
          style={[styles.texts, styles.skeletons]}
        >
          <LoadingSkeleton width="80%" height={kitTheme.fontSizes.$2} colorMode="dark" />
          <LoadingSkeleton width="60%" height={kitTheme.fontSizes.$0} colorMode="dark" />
        </Animated.View>
      ) : (
        <Animated.View key="texts" entering={FadeIn.duration(FADE_MS)} style={styles.texts}>
          {isFilled(label) ? (
            <H4 numberOfLines={1} {...LabelProps}>
              {label}
            </H4>
          ) : null}
          {isFilled(caption) ? (
            <H5
              numberOfLines={1}
              {...captionProps}
              sx={{ color: "$secondaryText", lineHeight: 16, ...captionSx }}
            >
              {caption}
            </H5>
          ) : null}
        </Animated.View>
      )}
    </PressableTile>
  );
}

/**
 * These sizes come from the imported theme object because the sheet is built once at load, outside
 * any component where the theme hook could run.
 */
const styles = StyleSheet.create({
  inner: { alignItems: "stretch" },
  topRow: {
    flexDirection: "row",
    alignItems: "flex-start",
    justifyContent: "space-between",
  },
  texts: { marginTop: kitTheme.space.$4 },
  skeletons: { gap: kitTheme.space.$2 },
});
