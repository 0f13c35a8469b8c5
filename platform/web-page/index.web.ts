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

const canRead = (url: string) => isWebAddress(url) && sameOrigin(url);

/**
 * Only pages of the app's own origin can be read by a script of the app in the browser.
 * Browsing starts there too when the preferred start page is another site's: the server
 * of the web build keeps its readable pages under "/pages/".
 */
export const webPage: WebPage = {
  canRead,
  startPage: (preferred) =>
    canRead(preferred) ? preferred : new URL("/pages/", window.location.origin).href,
};
