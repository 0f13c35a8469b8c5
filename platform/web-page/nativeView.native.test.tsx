/*
 * Checks the native page against a fake WebView that draws nothing. The fake records the props it
 * was last given and the calls made on its ref, and the tests play the phone's part by calling
 * those recorded handlers. That shared record is reset before each test.
 */
import { createRef } from "react";

import { act, render } from "@/test-utils";

import { WebPageView, webPage, type WebPageHandle } from "./index.native";

type Shown = {
  source: { uri: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadEnd: (event: { nativeEvent: { url: string; canGoBack: boolean } }) => void;
  onMessage: (event: { nativeEvent: { url: string; data: unknown } }) => void;
  onNavigationStateChange: (state: { url: string; loading: boolean }) => void;
};

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so this prefix must stay.
 */
const mockView = { props: null as Shown | null, injected: [] as string[], backs: 0 };
jest.mock("react-native-webview", () => {
  const { useImperativeHandle } = jest.requireActual<typeof import("react")>("react");
  return {
    WebView: ({ ref, ...props }: Shown & { ref: unknown }) => {
      mockView.props = props;
      useImperativeHandle(ref as never, () => ({
        injectJavaScript: (script: string) => mockView.injected.push(script),
        goBack: () => (mockView.backs += 1),
      }));
      return null;
    },
  };
});

beforeEach(() => {
  mockView.props = null;
  mockView.injected = [];
  mockView.backs = 0;
});

/**
 * The returned helpers look up the recorded props when called, not when created, so they reach the
 * handlers of the latest render. They fail if no WebView was drawn.
 */
const show = (url: string) => {
  const onLoadEnd = jest.fn();
  const onMessage = jest.fn();
  const ref = createRef<WebPageHandle>();
  render(<WebPageView ref={ref} url={url} onLoadEnd={onLoadEnd} onMessage={onMessage} />);
  const load = (page: string, canGoBack = false) =>
    act(() => mockView.props!.onLoadEnd({ nativeEvent: { url: page, canGoBack } }));
  const post = (page: string, data: unknown) =>
    act(() => mockView.props!.onMessage({ nativeEvent: { url: page, data } }));
  const move = (page: string) =>
    act(() => mockView.props!.onNavigationStateChange({ url: page, loading: false }));
  return { ref, onLoadEnd, onMessage, load, post, move };
};

describe("the phone's web page", () => {
  it.each([
    ["https://example.com/recipe", true],
    ["http://example.com", true],
    ["javascript:alert(1)", false],
    ["intent://scan#Intent;scheme=zxing;end", false],
    ["file:///etc/passwd", false],
    ["about:blank", false],
    ["data:text/html,<b>hi</b>", false],
  ])("reads and follows %s: %s", (url, allowed) => {
    expect(webPage.canRead(url)).toBe(allowed);
    show("https://example.com/");
    expect(mockView.props!.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it("shows nothing for an address that isn't a web page", () => {
    show("javascript:alert(1)");
    expect(mockView.props).toBeNull();
  });

  // The shown site goes from none to a.example, then b.example, then c.example. Of the seven posts
  // three get through: the others come before a load, from another origin, or with data that isn't
  // text.
  it("takes messages only from the site shown at that moment", () => {
    const { onMessage, onLoadEnd, load, post, move } = show("https://a.example/");
    post("https://a.example/", "early");
    load("https://a.example/");
    post("https://a.example/", "from a");
    post("https://b.example/", "from b");
    post("https://a.example/", { not: "text" });
    // A move within a.example leaves the origin the same, so the next message still counts
    // although the full address differs.
    move("https://a.example/recipes/soup#method");
    post("https://a.example/recipes/soup#method", "from a, moved within");
    load("https://b.example/", true);
    post("https://a.example/", "late from a");
    post("https://b.example/", "from b, shown");
    // A finished navigation changes the shown site without a load event, so b.example is already
    // left here and onLoadEnd stays at two calls.
    move("https://c.example/");
    post("https://b.example/", "late from b");
    expect(onMessage.mock.calls).toEqual([["from a"], ["from a, moved within"], ["from b, shown"]]);
    expect(onLoadEnd.mock.calls).toEqual([[{ canGoBack: false }], [{ canGoBack: true }]]);
  });

  it("captures through the page's own channel, and goes back within the page", () => {
    const { ref } = show("https://a.example/");
    ref.current!.capture();
    ref.current!.goBack();
    expect(mockView.injected).toHaveLength(1);
    expect(mockView.injected[0]).toContain(
      "window.ReactNativeWebView.postMessage(JSON.stringify(message))",
    );
    expect(mockView.injected[0].trim().endsWith("true;")).toBe(true);
    expect(mockView.backs).toBe(1);
  });
});
