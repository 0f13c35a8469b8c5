import type { DialogButton, ShareContent, ShareResult, SystemDialogs } from "./types";

type ShownAlert = { title: string; message?: string; buttons: DialogButton[] };

/** Dialogs kept in a list, for tests: an alert waits until a test presses one of its buttons. */
export function createMemorySystemDialogs(shareResult: ShareResult = "shared") {
  const dialogs: SystemDialogs & {
    alerts: ShownAlert[];
    shared: ShareContent[];
    /** Presses the button of that text on the latest alert. */
    press(text: string): void;
  } = {
    alerts: [],
    shared: [],
    alert: (title, message, buttons = []) => void dialogs.alerts.push({ title, message, buttons }),
    share: async (content) => {
      dialogs.shared.push(content);
      return shareResult;
    },
    press(text) {
      const shown = dialogs.alerts.at(-1);
      shown?.buttons.find((button) => button.text === text)?.onPress?.();
    },
  };
  return dialogs;
}
