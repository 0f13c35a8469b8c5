import { createElement } from "react";
import { StyleSheet, View } from "react-native";

import type { WebPage, WebPageViewProps } from "./types";

export type { WebPage, WebPageHandle, WebPageViewProps } from "./types";

/**
 * This build has no in-app browser (react-native-webview is not installed), so no page can
 * be shown or read on a phone yet; the screen says so.
 */
export const webPage: WebPage = { canRead: () => false };

export function WebPageView({ style }: WebPageViewProps) {
  return createElement(View, { style: [styles.box, style] });
}

const styles = StyleSheet.create({ box: { flex: 1 } });
