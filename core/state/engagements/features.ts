import type { ComponentType } from "react";

export const FEATURE_NAMES = [
  "Calendar",
  "Meals",
  "Chores",
  "Rewards",
  "Photos",
  "Quillo",
  "Profiles",
  "Lists",
  "CalendarWidget",
  "DeviceLinking",
  "CalendarEventsSearch",
  "Albums",
  "Slideshow",
  "Remote Settings",
  "Captions",
] as const;

export type FeatureName = (typeof FEATURE_NAMES)[number];

export type FeatureIcon = { icon: ComponentType<Record<string, unknown>> };

export type FeatureEntry = {
  name: FeatureName;
  icon?: FeatureIcon;
  /** Ties `enabled` to a boolean flag, or to its opposite with `inverted`. */
  flag?: string | { inverted: string };
  label?: string;
  inBeta?: boolean;
  announcement?: { title: string; description: string };
  launchDate?: Date;
};

/** In this order: the reset sheet and the announcement sheet go through it as listed. */
export const features: FeatureEntry[] = FEATURE_NAMES.map((name) => ({ name }));

/**
 * The drawings belong to the feature folders, which core must not import; each feature
 * registers its icon when its module loads.
 */
export function registerFeatureIcon(name: FeatureName, icon: FeatureIcon["icon"]) {
  const entry = features.find((feature) => feature.name === name);
  if (entry) entry.icon = { icon };
}
