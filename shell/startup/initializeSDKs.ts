import * as Font from "expo-font";

import { LaunchDarklyService } from "@/core/state/flags";
import { appGroupPreferences } from "@/platform/app-group";
import { attribution } from "@/platform/attribution";

import { customFontsToLoad } from "../fonts";
import { APP_GROUP, ATTRIBUTION_DEV_KEY } from "./environment";

/**
 * The outside services, started one after another once the root layout has mounted.
 * A failing step stops the sequence; nothing here is shown to the user.
 */
export async function initializeSDKs() {
  await LaunchDarklyService.init();
  await appGroupPreferences.setAppGroup(APP_GROUP);
  await Font.loadAsync(customFontsToLoad);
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
