import { useEffect, useMemo, useState } from "react";

import { LaunchDarklyService } from "@/core/state/flags/LaunchDarklyWrapperService";
import { isEqual } from "@/core/state/flags/isEqual";

import { useFeatureEngagementStore } from "./featureEngagementStore";
import type { FeatureEntry, FeatureName } from "./features";

export type FeatureEngagement = FeatureEntry & {
  engagement: Set<string>;
  /** Absent while a flagged feature is not yet resolved. */
  enabled?: boolean;
};

/** Collapses bursts of identifications and flag changes into one round of flag reads. */
export const FLAG_RESOLUTION_DELAY_MS = 100;

function flagKeyOf(flag: NonNullable<FeatureEntry["flag"]>): string {
  return typeof flag === "string" ? flag : flag.inverted;
}

/**
 * For the named features: their entry, the user's engagements and whether they are
 * enabled. Names outside the feature list are left out.
 */
export function useFeatureEngagements(
  ...names: (FeatureName | string)[]
): Partial<Record<FeatureName, FeatureEngagement>> {
  // Depend on the names' text, so a new list of the same names changes nothing.
  const joined = names.join(",");
  const features = useFeatureEngagementStore((state) => state.features);
  const entries = useMemo(() => {
    const wanted = joined === "" ? [] : joined.split(",");
    return wanted.flatMap((name) => features.filter((feature) => feature.name === name));
  }, [joined, features]);

  const [resolved, setResolved] = useState<Record<string, boolean>>({});

  useEffect(() => {
    const flagged = entries.filter(
      (entry): entry is FeatureEntry & { flag: NonNullable<FeatureEntry["flag"]> } => !!entry.flag,
    );
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const resolve = async () => {
      const results = await Promise.all(
        flagged.map(async (entry) => {
          const value = await LaunchDarklyService.getBoolVariation(flagKeyOf(entry.flag));
          return [entry.name, typeof entry.flag === "string" ? value : !value] as const;
        }),
      );
      if (!active) return;
      setResolved((held) => {
        const merged = { ...held, ...Object.fromEntries(results) };
        return isEqual(held, merged) ? held : merged;
      });
    };
    const request = () => {
      clearTimeout(timer);
      // A failed read leaves the held states as they were.
      timer = setTimeout(() => void resolve().catch(() => {}), FLAG_RESOLUTION_DELAY_MS);
    };

    const client = LaunchDarklyService.getClient();
    const keys = flagged.map((entry) => flagKeyOf(entry.flag));
    keys.forEach((key) => client?.registerFlagChangeListener(key, request));
    LaunchDarklyService.registerIdentifyListener(request);
    return () => {
      active = false;
      clearTimeout(timer);
      keys.forEach((key) => client?.unregisterFlagChangeListener(key, request));
      LaunchDarklyService.unregisterIdentifyListener(request);
    };
  }, [entries]);

  const engagements = useFeatureEngagementStore((state) => state.engagements);

  return useMemo(() => {
    const record: Partial<Record<FeatureName, FeatureEngagement>> = {};
    for (const entry of entries) {
      record[entry.name] = {
        engagement: engagements[entry.name] ?? new Set<string>(),
        enabled: entry.flag ? resolved[entry.name] : true,
        ...entry,
      };
    }
    return record;
  }, [entries, engagements, resolved]);
}
