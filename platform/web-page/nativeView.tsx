import { useCallback, useImperativeHandle, useRef } from "react";
import { StyleSheet, type NativeSyntheticEvent } from "react-native";
import { WebView } from "react-native-webview";
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNativeEvent,
} from "react-native-webview/lib/WebViewTypes";

import { captureScript, isWebAddress, type WebPageViewProps } from "./types";

// Pages may ask for anything; only web pages are loaded, never app links or local files.
const WEB_ONLY = ["http://*", "https://*"];
const onlyWebPages = (request: ShouldStartLoadRequest) => isWebAddress(request.url);

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * The phone's in-app browser. A message counts only when it comes from the site shown at
 * that moment; one from a site already left, or sent before any page loaded, is dropped.
 * The site is followed through in-page navigation too, so a page that rewrites its own
 * address still counts.
 */
export function WebPageView({ ref, url, onLoadEnd, onMessage, style }: WebPageViewProps) {
  const view = useRef<WebView>(null);
  const shown = useRef<string | null>(null);

  useImperativeHandle(ref, () => ({
    capture: () => {
      // The trailing `true` keeps the phone from reporting the script's value.
      view.current?.injectJavaScript(
        `${captureScript("window.ReactNativeWebView.postMessage")}\ntrue;`,
      );
    },
    goBack: () => view.current?.goBack(),
  }));

  const loaded = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<WebViewNativeEvent>) => {
      shown.current = originOf(nativeEvent.url);
      onLoadEnd?.({ canGoBack: nativeEvent.canGoBack });
    },
    [onLoadEnd],
  );
  const moved = useCallback((state: WebViewNativeEvent) => {
    if (!state.loading) shown.current = originOf(state.url);
  }, []);
  const received = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      if (shown.current === null || originOf(nativeEvent.url) !== shown.current) return;
      if (typeof nativeEvent.data === "string") onMessage?.(nativeEvent.data);
    },
    [onMessage],
  );

  if (!isWebAddress(url)) return null;
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={[styles.page, style]}
      originWhitelist={WEB_ONLY}
      onShouldStartLoadWithRequest={onlyWebPages}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onLoadEnd={loaded}
      onNavigationStateChange={moved}
      onMessage={received}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
