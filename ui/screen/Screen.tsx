/*
 * Builds a screen's root from nested views: an outer one with the background and safe-area style,
 * a keyboard-avoiding one inside it, and then either plain views or a scroll view, chosen by the
 * preset. The caller's ref and scroll props reach the scrolling branch alone. There, layout and
 * content-size events write two heights into a ref, and under the auto preset these run through
 * nextScrollEnabled into the state behind scrollEnabled. Scrolling starts on and stays so until a
 * measurement says the content fits.
 */
import { useScrollToTop } from "expo-router";
import { NavigationContext } from "expo-router/react-navigation";
import {
  forwardRef,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react";
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useSafeAreaInsetsStyle, useSx, type SafeAreaEdge } from "@/ui/theme";

import { ScreenScrollView, type ScreenScrollViewBaseProps } from "./ScreenScrollView";
import { nextScrollEnabled, type ScrollEnabledToggleThreshold } from "./autoPreset";
import { keyboardVerticalOffset } from "./keyboardOffset";

export type ScreenPreset = "fixed" | "scroll" | "auto";

export type ScreenProps = {
  /** "fixed" (the default) lays out plain views; any other value scrolls. */
  preset?: ScreenPreset | (string & {});
  /** A theme colour name or a raw colour. */
  backgroundColor?: string;
  safeAreaEdges?: readonly SafeAreaEdge[];
  /**
   * Zero is passed on as it is; otherwise the bottom inset is added, so 85 with an inset of 24
   * gives 109.
   */
  keyboardOffset?: number;
  KeyboardAvoidingViewProps?: KeyboardAvoidingViewProps;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ScrollViewProps?: ScreenScrollViewProps;
  /**
   * Spread last onto the scroll view, so it wins over ScrollViewProps; an onLayout given here
   * replaces the measuring one, and auto then no longer learns the view's height.
   */
  KeyboardAwareProps?: Partial<ScreenScrollViewProps>;
  keyboardShouldPersistTaps?: ScreenScrollViewProps["keyboardShouldPersistTaps"];
  /**
   * A non-zero point takes the place of percent: in a 1000-high view a point of 40 sets the limit
   * at 960, where the default sets it at 920.
   */
  scrollEnabledToggleThreshold?: ScrollEnabledToggleThreshold;
};

/** The scroll view's props as callers give them: plain values, with the kit's extras. */
export type ScreenScrollViewProps = ScrollViewProps &
  Pick<ScreenScrollViewBaseProps, "onRefresh" | "bottomOffset" | "enabled">;

const DEFAULT_THRESHOLD: ScrollEnabledToggleThreshold = { percent: 0.92, point: 0 };

/** The root view of a screen: background, safe-area edges, keyboard lifting and scrolling. */
export const Screen = forwardRef<ScrollView | null, ScreenProps>(function Screen(
  {
    preset = "fixed",
    backgroundColor = "$screenBackground",
    safeAreaEdges = [],
    keyboardOffset = 0,
    KeyboardAvoidingViewProps,
    children,
    ...rest
  },
  ref,
) {
  const sx = useSx();
  const insets = useSafeAreaInsets();
  const insetStyle = useSafeAreaInsetsStyle(safeAreaEdges);
  // The style is taken out so that it merges with flex: 1; the remaining props are spread last and
  // may override the behavior and the offset.
  const { style: avoidingStyle, ...avoidingProps } = KeyboardAvoidingViewProps ?? {};
  // Switching between fixed and a scrolling preset swaps the component around the children, so
  // they are mounted anew and lose their state.
  const scrolling = preset !== "fixed";

  return (
    <View
      style={[styles.root, sx({ backgroundColor: backgroundColor as `$${string}` }), insetStyle]}
    >
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={keyboardVerticalOffset(keyboardOffset, insets.bottom)}
        style={[styles.flex, avoidingStyle]}
        {...avoidingProps}
      >
        {scrolling ? (
          <ScreenWithScrolling forwardedRef={ref} auto={preset === "auto"} {...rest}>
            {children}
          </ScreenWithScrolling>
        ) : (
          <ScreenWithoutScrolling
            style={rest.style}
            contentContainerStyle={rest.contentContainerStyle}
          >
            {children}
          </ScreenWithoutScrolling>
        )}
      </KeyboardAvoidingView>
    </View>
  );
});

function ScreenWithoutScrolling({
  style,
  contentContainerStyle,
  children,
}: Pick<ScreenProps, "style" | "contentContainerStyle" | "children">) {
  return (
    <View style={[styles.fill, style]}>
      {/* Fills the screen, so that a list or scroll view inside gets a bounded height. */}
      <View style={[styles.inner, styles.flex, contentContainerStyle]}>{children}</View>
    </View>
  );
}

type ScrollingProps = Omit<
  ScreenProps,
  "preset" | "backgroundColor" | "safeAreaEdges" | "keyboardOffset" | "KeyboardAvoidingViewProps"
> & {
  auto: boolean;
  forwardedRef: React.ForwardedRef<ScrollView | null>;
};

function ScreenWithScrolling({
  auto,
  forwardedRef,
  style,
  contentContainerStyle,
  children,
  ScrollViewProps,
  KeyboardAwareProps,
  keyboardShouldPersistTaps = "always",
  scrollEnabledToggleThreshold = DEFAULT_THRESHOLD,
}: ScrollingProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Taken once: callers keep the handle for scrollTo.
  useImperativeHandle(forwardedRef, () => scrollRef.current as ScrollView, []);

  const heights = useRef({ view: 0, content: 0 });
  const [autoEnabled, setAutoEnabled] = useState(true);
  const update = () => {
    const { content, view } = heights.current;
    // nextScrollEnabled returns the current value when nothing changes, so React can skip the
    // update. If the content size comes before the layout, the view height is still 0, the content
    // does not count as fitting and scrolling stays on.
    setAutoEnabled((enabled) =>
      nextScrollEnabled(enabled, content, view, scrollEnabledToggleThreshold),
    );
  };

  const onLayout = (event: LayoutChangeEvent) => {
    heights.current.view = event.nativeEvent.layout.height;
    if (auto) update();
    // The caller's handler runs after the measuring, so one given in ScrollViewProps adds to the
    // auto rule instead of replacing it.
    ScrollViewProps?.onLayout?.(event);
  };
  const onContentSizeChange = (width: number, height: number) => {
    heights.current.content = height;
    if (auto) update();
    ScrollViewProps?.onContentSizeChange?.(width, height);
  };

  // Read from the context directly, so that a screen outside a navigator still renders. Hooks
  // cannot be called conditionally, which is why the scroll-to-top hook sits in a component that
  // is left out there.
  const navigation = useContext(NavigationContext);

  // Prop order matters here: ScrollViewProps can override tap persistence, scrollEnabled and the
  // dismiss mode, which precede it, but not the ref, handlers, styles, bottomOffset or enabled,
  // which follow. A scrollEnabled from the caller therefore outranks the auto rule.
  return (
    <>
      {navigation ? <ScrollToTop target={scrollRef} /> : null}
      <ScreenScrollView
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEnabled={auto ? autoEnabled : true}
        keyboardDismissMode="interactive"
        {...ScrollViewProps}
        ref={scrollRef}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        style={[styles.fill, ScrollViewProps?.style, style]}
        contentContainerStyle={[
          styles.inner,
          ScrollViewProps?.contentContainerStyle,
          contentContainerStyle,
        ]}
        bottomOffset={30}
        // The keyboard-avoiding view around it does the lifting.
        enabled={false}
        {...KeyboardAwareProps}
      >
        {children}
      </ScreenScrollView>
    </>
  );
}

/** Lets a second press on the focused tab scroll the screen back to the top. */
function ScrollToTop({ target }: { target: RefObject<ScrollView | null> }) {
  useScrollToTop(target as RefObject<ScrollView>);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1, height: "100%", width: "100%" },
  flex: { flex: 1 },
  fill: { flex: 1, height: "100%", width: "100%" },
  inner: { justifyContent: "flex-start", alignItems: "stretch" },
});
