import { isWebAddress, type WebPage } from "./types";

export type { WebPage, WebPageHandle, WebPageViewProps } from "./types";
export { WebPageView } from "./nativeView";

/** The phone's in-app browser shows and reads any web page. */
export const webPage: WebPage = { canRead: isWebAddress, startPage: (preferred) => preferred };
