import { afterFirstScreen } from "../routing/firstScreen";

/**
 * Starts the outside services once the first screen has shown: in the browser they are
 * stand-ins and every flag takes its default value, so the first paint loads none of them.
 */
export function startSDKs(): Promise<void> {
  return new Promise((resolve, reject) => {
    afterFirstScreen(() => {
      import("./initializeSDKs").then((m) => m.initializeSDKs()).then(resolve, reject);
    });
  });
}
