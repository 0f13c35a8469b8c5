import { alertDialog } from "./alertDialog.web";
import type { SystemDialogs } from "./types";
import { webShare } from "./webShare.web";

export type { DialogButton, ShareContent, ShareResult, SystemDialogs } from "./types";

/**
 * react-native-web's Alert does nothing: alerts are a dialog in the page with every button
 * the alert has. Sharing uses the browser's share sheet, or copies where there is none.
 */
export const systemDialogs: SystemDialogs = {
  alert: alertDialog,
  share: webShare,
};
