/*
 * Shows a same-origin page in an iframe and talks to it through window messages. A capture injects
 * a script into the frame's document; the script posts its JSON to this window, where the listener
 * checks the sender before passing the text on. The latest callbacks sit in a ref, so the listener
 * and load handler can stay the same across renders.
 */
import { createElement, useCallback, useEffect, useImperativeHandle, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { captureScript, isWebAddress, type WebPageViewProps } from "./types";

/**
 * An address that URL cannot parse throws, and counts as another origin.
 */
const sameOrigin = (url: string) => {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * A frame of the app's own origin: only such pages can be read by a script of the app,
 * so others are not loaded at all. Messages count only when the shown frame sent them.
 */
export function WebPageView({ ref, url, onLoadEnd, onMessage, style }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef(0);
  const handlers = useRef({ onLoadEnd, onMessage });
  // No dependency list: this runs after every render, so the long-lived listener below calls the
  // current callbacks and not those of the first render.
  useEffect(() => {
    handlers.current = { onLoadEnd, onMessage };
  });

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const shown = frame.current?.contentWindow;
      // Other frames and windows can post here too, so both the sending window and its origin must
      // match.
      if (!shown || event.source !== shown || event.origin !== window.location.origin) return;
      if (typeof event.data === "string") handlers.current.onMessage?.(event.data);
    };
    window.addEventListener("message", receive);
    return () => window.removeEventListener("message", receive);
  }, []);

  useImperativeHandle(ref, () => ({
    capture: () => {
      const document_ = frame.current?.contentDocument;
      // There is no document to reach before the frame exists or when it shows another origin; the
      // capture is then dropped without a message.
      if (!document_?.body) return;
      const script = document_.createElement("script");
      const origin = JSON.stringify(window.location.origin);
      // captureScript writes this text straight before its argument list, so it has to be a
      // complete expression that can be called, hence the outer parentheses.
      script.textContent = captureScript(
        `(function (text) { window.parent.postMessage(text, ${origin}); })`,
      );
      // An inline script runs while it is being appended, so it can be removed at once and leaves
      // the page's markup as it was.
      document_.body.appendChild(script);
      script.remove();
    },
    goBack: () => frame.current?.contentWindow?.history.back(),
  }));

  const readable = isWebAddress(url) && sameOrigin(url);
  // A stable callback keeps React from detaching and reattaching the ref on every render.
  const keepFrame = useCallback((node: HTMLIFrameElement | null) => {
    frame.current = node;
  }, []);
  const onLoad = useCallback(() => {
    history.current += 1;
    handlers.current.onLoadEnd?.({ canGoBack: history.current > 1 });
  }, []);
  return (
    <View style={[styles.box, style]}>
      {readable
        ? // The frame's handlers run on its events, never while drawing.
          // eslint-disable-next-line react-hooks/refs
          createElement("iframe", {
            ref: keepFrame,
            src: url,
            title: "Web page",
            style: { border: 0, width: "100%", height: "100%" },
            onLoad,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
