import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  type ForwardedRef,
  type ReactElement,
  type Ref,
} from "react";

import { useFeatureEngagements, type FeatureName } from "@/core/state/engagements";
import { featureBundles } from "@/core/state/utils/featureBundles";
import type { Accessory } from "@/ui/accessory";
import { TileButton, type TileButtonProps } from "@/ui/buttons";
import { useFrame } from "@/features/devices";

/** What the hub holds of a tile: a refetch of its caption's data, and its action. */
export type TileHandle = { refresh?: () => unknown; go: () => void };

export type TileOptions = Omit<
  TileButtonProps,
  "glyph" | "label" | "caption" | "tintColor" | "loading" | "onPress" | "BadgeProps"
> & {
  frameId: string;
  /** A feature of the catalogue; absent for a key tile. */
  feature?: FeatureName;
  glyph?: Accessory;
  label?: string;
  caption?: string;
  tintColor?: string;
  loading?: boolean;
  refresh?: () => unknown;
  /** Called when the feature turns out unsupported by the device or switched off. */
  onRestricted?: () => void;
  /** The caption's data could not be read: the tile says so instead of a zero count. */
  failed?: boolean;
  /** Told whenever `failed` changes, so the hub can offer to try again. */
  onFailed?: (failed: boolean) => void;
  onPress?: () => void;
};

export const TILE_FAILED_CAPTION = "Couldn't load";

/**
 * A tile of the calendar's home: for a feature, its label and glyph from the catalogue, a
 * badge for a new or beta feature, loading while the calendar's record or the feature's flag
 * is unknown, and a press that goes through only when the feature is supported and enabled.
 */
export const CalendarHomeScreenTileButton = forwardRef(function CalendarHomeScreenTileButton(
  {
    frameId,
    feature,
    glyph,
    label,
    caption,
    tintColor = "$black",
    loading = false,
    refresh,
    onRestricted,
    failed = false,
    onFailed,
    onPress,
    ...tileProps
  }: TileOptions,
  ref: ForwardedRef<TileHandle>,
) {
  const { frame } = useFrame({ frameId, type: "calendar" });
  const engagements = useFeatureEngagements(...(feature ? [feature] : []));
  const entry = feature ? engagements[feature] : undefined;
  const known = !!frame;
  const bundle = feature ? featureBundles.mapFeatureBundleName(feature) : undefined;
  const supported = known ? featureBundles.isFeatureSupported(frame, bundle) : undefined;
  const enabled = !known ? undefined : feature && entry ? entry.enabled : true;

  useEffect(() => {
    if (supported === false || enabled === false) onRestricted?.();
  }, [supported, enabled, onRestricted]);

  useEffect(() => {
    onFailed?.(failed);
    // A tile that leaves the grid takes its failure with it.
    return () => onFailed?.(false);
  }, [failed, onFailed]);

  const go = () => {
    if (supported && enabled) onPress?.();
  };
  useImperativeHandle(ref, () => ({ refresh, go }));

  let badge: TileButtonProps["BadgeProps"];
  if (entry?.inBeta) badge = { label: "Beta", color: "$blue100", labelColor: "$white" };
  if (entry?.announcement && !entry.engagement.has("advertised") && !entry.engagement.has("used")) {
    badge = { label: "New", color: "$orange100" };
  }
  const shownLabel = feature ? (entry?.label ?? entry?.name ?? feature) : label;
  // The catalogue's picture, unless the tile shows a live view of its own in its place (the
  // Rewards tile's star balance).
  const shownGlyph = glyph && "custom" in glyph ? glyph : (entry?.icon ?? glyph);

  return (
    <TileButton
      {...tileProps}
      glyph={shownGlyph}
      label={shownLabel}
      caption={failed ? TILE_FAILED_CAPTION : caption}
      tintColor={tintColor}
      BadgeProps={badge}
      loading={!known || supported === false || enabled === undefined || loading}
      onPress={go}
    />
  );
});

/** A specific tile: a render function of the options it received and the handle to forward. */
export function createCustomCalendarHomeScreenTileButton<P extends object>(
  render: (options: P, ref: Ref<TileHandle>) => ReactElement | null,
) {
  const Tile = forwardRef<TileHandle, P>(function CustomTile(options, ref) {
    return render(options as P, ref);
  });
  Tile.displayName = "CalendarHomeScreenTile";
  return Tile;
}
