import * as Clipboard from "expo-clipboard";

import type { DialogButton, SystemDialogs } from "./types";

export type { DialogButton, ShareContent, ShareResult, SystemDialogs } from "./types";

/**
 * react-native-web's Alert does nothing, so alerts use the browser's own dialogs: one
 * button is a notice, two are a confirmation (OK runs the non-cancel button).
 */
function webAlert(title: string, message?: string, buttons: DialogButton[] = []) {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === "cancel");
  const action = buttons.find((button) => button.style !== "cancel");
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  if (window.confirm(text)) action?.onPress?.();
  else cancel?.onPress?.();
}

export const systemDialogs: SystemDialogs = {
  alert: webAlert,
  share: async (content) => {
    const text = [content.message, content.url].filter(Boolean).join(" ");
    if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
      try {
        await navigator.share({ title: content.title, text: content.message, url: content.url });
        return "shared";
      } catch (error) {
        if (error instanceof Error && error.name === "AbortError") return "dismissed";
        // Browsers without a usable share sheet fall through to the clipboard.
      }
    }
    await Clipboard.setStringAsync(text);
    return "copied";
  },
};
