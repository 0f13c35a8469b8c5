import { LaunchDarklyService } from "@/core/state/flags";
import { appGroupPreferences } from "@/platform/app-group";
import { attribution } from "@/platform/attribution";

import { APP_GROUP, ATTRIBUTION_DEV_KEY } from "./environment";
import { loadAllFaces } from "./fontLoading";

/**
 * The outside services, started one after another once the root layout has mounted.
 * A failing step stops the sequence; nothing here is shown to the user.
 */
export async function initializeSDKs() {
  await LaunchDarklyService.init();
  await appGroupPreferences.setAppGroup(APP_GROUP);
  // All fifteen faces, in the root layout's stages: the later ones once the first screen shows.
  await loadAllFaces();
  await attribution.start(
    {
      devKey: ATTRIBUTION_DEV_KEY,
      isDebug: false,
      onInstallConversionDataListener: false,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    },
    () => {},
    () => {},
  );
}
