/*
 * Stands in for the platform page in tests: while a web address is mounted, the component
 * publishes a record that the test reads to post messages and count captures. A load is reported
 * as soon as the effect runs, since nothing is fetched.
 */
import { createElement, useEffect, useImperativeHandle } from "react";
import { View } from "react-native";

import { isWebAddress, type WebPage, type WebPageViewProps } from "./types";

export type { WebPage, WebPageHandle, WebPageViewProps } from "./types";

type Shown = { url: string; post: (text: string) => void; captures: number };

/** The test form: a page that shows nothing; a test posts its messages and counts captures. */
export function createMemoryWebPage() {
  const shown: { current: Shown | null } = { current: null };
  function WebPageView({ ref, url, onLoadEnd, onMessage }: WebPageViewProps) {
    useEffect(() => {
      if (!isWebAddress(url)) return;
      // A new url or callback identity reruns this effect, so the capture count restarts at 0 and
      // the load is reported again.
      shown.current = { url, post: (text) => onMessage?.(text), captures: 0 };
      onLoadEnd?.({ canGoBack: false });
      return () => {
        shown.current = null;
      };
    }, [url, onLoadEnd, onMessage]);
    useImperativeHandle(ref, () => ({
      capture: () => {
        if (shown.current) shown.current.captures += 1;
      },
      goBack: () => {},
    }));
    return createElement(View, { testID: "web-page" });
  }
  const webPage: WebPage = { canRead: isWebAddress, startPage: (preferred) => preferred };
  return { webPage, WebPageView, shown };
}

/**
 * One instance for the whole module: everything importing these three exports shares the same
 * shown page.
 */
const memory = createMemoryWebPage();
export const webPage = memory.webPage;
export const WebPageView = memory.WebPageView;
export const shownPage = memory.shown;
