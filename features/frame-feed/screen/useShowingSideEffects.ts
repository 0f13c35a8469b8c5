/*
 * Runs four independent side effects off the frame's values and returns nothing: two report on
 * mount and when their values change, one remembers the device, and one holds the flag context
 * while the screen shows.
 */
import { useEffect } from "react";

import type { FrameApp } from "@/core/api/types/frames";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { LaunchDarklyService } from "@/core/state/flags/LaunchDarklyWrapperService";
import { useLaunchDarklyStore, useRecentlySelectedDevice } from "@/core/state/stores";
import { Analytics } from "@/core/analytics";

/** What the feed does while it shows, besides drawing: engagement, device memory, flags, analytics. */
export function useShowingSideEffects({
  frameId,
  name,
  mine,
  apps,
  loaded,
}: {
  frameId: string;
  name: string;
  mine: boolean;
  apps: readonly FrameApp[] | undefined;
  loaded: boolean;
}) {
  const addEngagements = useFeatureEngagementStore((state) => state.addFeatureEngagements);
  useEffect(() => addEngagements({ Photos: "used" }), [addEngagements]);

  // The first app alone gives the type; a frame not yet loaded, or with no apps, passes undefined.
  const type = apps?.[0];
  useRecentlySelectedDevice({
    device: loaded && type ? { id: frameId, type } : undefined,
  });

  const updateFrameContext = useLaunchDarklyStore((state) => state.updateFrameContext);
  useEffect(() => {
    if (!loaded) return;
    updateFrameContext({ id: frameId, name });
    void LaunchDarklyService.identify({ user: {}, frame: { id: frameId, name } });
    // Also runs before a re-run, so a renamed frame is cleared and then identified under its new
    // name.
    return () => {
      updateFrameContext(undefined);
      void LaunchDarklyService.identify({ user: {} });
    };
  }, [frameId, loaded, name, updateFrameContext]);

  useEffect(() => {
    Analytics.track("Viewed Frame Messages", { frame_owner: mine }, { frame: name });
  }, [mine, name]);
}
