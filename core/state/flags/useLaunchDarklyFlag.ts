import { useEffect, useState } from "react";

import { launchDarkyFlagGlobalOverrides } from "./flagKeys";
import { isEqual } from "./isEqual";
import { LaunchDarklyService, type LaunchDarklyWrapperService } from "./LaunchDarklyWrapperService";

export type FlagVariation = "boolean" | "string" | "number" | "json";

export function readFlag(
  service: LaunchDarklyWrapperService,
  key: string,
  variation: FlagVariation,
): Promise<unknown> {
  switch (variation) {
    case "string":
      return service.getStringVariation(key);
    case "number":
      return service.getNumberVariation(key);
    case "json":
      return service.getJsonVariation(key);
    default:
      return service.getBoolVariation(key);
  }
}

/**
 * A flag's current value, read again whenever it changes and after every identification;
 * nothing until the first read completes (the override at once, when there is one).
 */
export function useLaunchDarklyFlag<T = unknown>({
  key,
  variation = "boolean",
  override = launchDarkyFlagGlobalOverrides[key],
}: {
  key: string;
  variation?: FlagVariation;
  override?: unknown;
}): T | undefined {
  const [value, setValue] = useState<unknown>(override);
  // Callers may pass a fresh override object each render; follow its content only.
  const overrideText = override === undefined ? undefined : JSON.stringify(override);

  useEffect(() => {
    let active = true;
    const hold = (next: unknown) => {
      // An equal value keeps the held object, so dependants do not draw again.
      if (active) setValue((held: unknown) => (isEqual(held, next) ? held : next));
    };
    const read = () => {
      const fixed = overrideText === undefined ? undefined : JSON.parse(overrideText);
      if (fixed !== undefined) {
        hold(fixed);
        return;
      }
      // A failed read keeps the value held.
      readFlag(LaunchDarklyService, key, variation).then(hold, () => {});
    };
    const client = LaunchDarklyService.getClient();
    client?.registerFlagChangeListener(key, read);
    LaunchDarklyService.registerIdentifyListener(read);
    read();
    return () => {
      active = false;
      client?.unregisterFlagChangeListener(key, read);
      LaunchDarklyService.unregisterIdentifyListener(read);
    };
  }, [key, variation, overrideText]);

  return value as T | undefined;
}
