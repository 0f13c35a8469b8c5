/*
 * Passes alerts and shares to React Native's Alert and Share and maps the sheet's outcome to the
 * app's own result.
 */
import { Alert, Share } from "react-native";

import type { SystemDialogs } from "./types";

export type { DialogButton, ShareContent, ShareResult, SystemDialogs } from "./types";

export const systemDialogs: SystemDialogs = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
  share: async (content) => {
    const result = await Share.share({
      message: content.message ?? content.url ?? "",
      url: content.url,
      title: content.title,
    });
    return result.action === Share.dismissedAction ? "dismissed" : "shared";
  },
};
