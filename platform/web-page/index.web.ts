import { isWebAddress, type WebPage } from "./types";

export type { WebPage, WebPageHandle, WebPageViewProps } from "./types";
export { WebPageView } from "./webFrame";

const sameOrigin = (url: string) => {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
};

/** Only pages of the app's own origin can be read by a script of the app in the browser. */
export const webPage: WebPage = { canRead: (url) => isWebAddress(url) && sameOrigin(url) };
