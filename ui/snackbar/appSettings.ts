import { appSettings } from "@/platform/app-settings";

import { Snackbar } from "./Snackbar";

export const NO_SETTINGS_PAGE_TEXT =
  "This browser has no settings page Mirevo can open. Change this site's permissions in your browser's own settings.";

/**
 * Opens the app's page in the phone's settings; where there is none (the browser), says so
 * instead of doing nothing.
 */
export async function openAppSettings() {
  let opened = false;
  try {
    opened = await appSettings.open();
  } catch {
    opened = false;
  }
  if (!opened) Snackbar.show({ type: "info", text1: NO_SETTINGS_PAGE_TEXT });
}
