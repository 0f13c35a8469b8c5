import type { Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** What a shown page can be asked to do. */
export type WebPageHandle = {
  /** Runs the capture script in the current page; its answer comes as a message. */
  capture(): void;
  goBack(): void;
};

export type WebPageViewProps = {
  ref?: Ref<WebPageHandle>;
  /** Only http(s) addresses are loaded; anything else shows nothing. */
  url: string;
  /** After each page has loaded: whether there is a page to go back to. */
  onLoadEnd?: (state: { canGoBack: boolean }) => void;
  /** A text the page posted, from the shown page only; its content is not checked here. */
  onMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export type WebPage = {
  /** Whether this platform can show the page and read it. */
  canRead(url: string): boolean;
  /** Where browsing starts: `preferred`, or a page of this platform's own where it can't read that. */
  startPage(preferred: string): string;
};

/**
 * Run inside the page: its title, visible text and description, posted once as JSON.
 * `post` is how the platform's page talks to the app.
 */
export const captureScript = (post: string) => `(function () {
  try {
    var meta = document.querySelector('meta[name="description"]');
    var message = { sender: "quillo", title: document.title, text: document.body ? document.body.innerText : "" };
    if (meta && meta.getAttribute("content") !== null) message.description = meta.getAttribute("content");
    ${post}(JSON.stringify(message));
  } catch (e) {}
})();`;

export const isWebAddress = (url: string) => /^https?:\/\//i.test(url);
