export type FeatureBundleKey =
  | "albums"
  | "captions"
  | "greeting_cards"
  | "chores"
  | "doodles"
  | "lists"
  | "meal_planning"
  | "remote_settings"
  | "rewards"
  | "quillo"
  | "app_slideshow"
  | "videos";

// null: a feature of the app that no hardware restricts.
const bundleKeys = {
  Albums: "albums",
  Calendar: null,
  Captions: "captions",
  Cards: "greeting_cards",
  Chores: "chores",
  Doodles: "doodles",
  Lists: "lists",
  Meals: "meal_planning",
  Photos: null,
  Profiles: null,
  "Remote Settings": "remote_settings",
  Rewards: "rewards",
  Quillo: "quillo",
  Slideshow: "app_slideshow",
  Videos: "videos",
  CalendarWidget: null,
  CalendarEventsSearch: null,
  DeviceLinking: null,
} as const satisfies Record<string, FeatureBundleKey | null>;

export type BundledFeatureName = keyof typeof bundleKeys;

/** The part of a frame's record that says what its hardware can run. */
export type FrameWithFeatureBundle = {
  attributes?: {
    feature_bundle?: Record<string, { unsupported_hardware?: boolean } | undefined> | null;
  } | null;
};

/** The server's bundle key of an app feature; null or nothing both mean no restriction. */
function mapFeatureBundleName(name: string): FeatureBundleKey | null | undefined {
  return Object.prototype.hasOwnProperty.call(bundleKeys, name)
    ? bundleKeys[name as BundledFeatureName]
    : undefined;
}

/** False only when the frame's bundle marks the key as unsupported by its hardware. */
function isFeatureSupported(
  frame: FrameWithFeatureBundle | null | undefined,
  bundleKey: string | null | undefined,
): boolean {
  if (!bundleKey) return true;
  const entry = frame?.attributes?.feature_bundle?.[bundleKey];
  return entry?.unsupported_hardware !== true;
}

export const featureBundles = { isFeatureSupported, mapFeatureBundleName };
