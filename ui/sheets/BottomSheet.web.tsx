import { Portal } from "@gorhom/portal";
import {
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { baseColors } from "@/ui/theme";

import { MAX_HEIGHT_SHARE, SHEET_TOP_PADDING, useMeasuredHeights } from "./layout";
import { SheetContent } from "./SheetContent";
import type { BottomSheetHandle, BottomSheetProps } from "./types";
import { useDialogFocus } from "./useDialogFocus";
import { useSheetLifecycle } from "./useSheetLifecycle";

/** How long the panel takes to slide in or out; the sheet counts as closed after it. */
export const WEB_SHEET_TRANSITION_MS = 250;

// Over the viewport, whatever the scroll position of the page underneath.
const fixedLayer = {
  position: "fixed",
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
} as unknown as ViewStyle;

/**
 * The web's bottom sheet: the native sheet host does not run on the web with this animation
 * library, so the same interface is drawn here as a dimmed layer with a sliding panel.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  {
    presentation,
    title,
    TitleProps,
    description,
    DescriptionProps,
    closeButton = false,
    openOnMount = true,
    maxDynamicContentSize,
    scrollable = true,
    loading = false,
    dismissOnOutsidePress = true,
    children,
    footer,
    ignoreSafeArea = false,
    contentContainerStyle,
    style,
    backgroundStyle,
    onClose,
    onChange,
    ...hostProps
  },
  ref,
) {
  const window = useWindowDimensions();
  const cap = maxDynamicContentSize ?? window.height * MAX_HEIGHT_SHARE;
  const [heights, report] = useMeasuredHeights();
  const { isOpen, markOpen, recordReason, reportClosed } = useSheetLifecycle(onClose);
  const [visible, setVisible] = useState(false);
  const progress = useSharedValue(0);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const open = useCallback(() => {
    if (closing.current !== undefined) clearTimeout(closing.current);
    closing.current = undefined;
    markOpen();
    setVisible(true);
    progress.set(withTiming(1, { duration: WEB_SHEET_TRANSITION_MS }));
    onChangeRef.current?.(0, 0, 0 as never);
  }, [markOpen, progress]);

  const close = useCallback(() => {
    if (!isOpen.current || closing.current !== undefined) return;
    progress.set(withTiming(0, { duration: WEB_SHEET_TRANSITION_MS }));
    closing.current = setTimeout(() => {
      closing.current = undefined;
      setVisible(false);
      onChangeRef.current?.(-1, 0, 0 as never);
      reportClosed();
    }, WEB_SHEET_TRANSITION_MS);
  }, [isOpen, progress, reportClosed]);

  useEffect(
    () => () => {
      if (closing.current !== undefined) clearTimeout(closing.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      open,
      close,
      // One snap point only: any index at or above 0 shows the sheet, -1 closes it.
      snapToIndex: (index) => (index < 0 ? close() : open()),
      snapToPosition: () => open(),
    }),
    [close, open],
  );

  useEffect(() => {
    if (openOnMount) open();
    // Opens on mount and when the presentation changes, not on every new `open`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presentation, openOnMount]);

  const panelId = `sheet-${useId()}`;
  const dismissable = dismissOnOutsidePress || closeButton;
  useDialogFocus(
    panelId,
    visible,
    dismissable
      ? () => {
          recordReason(dismissOnOutsidePress ? "backdrop" : "button");
          close();
        }
      : undefined,
  );

  const backdropLook = useAnimatedStyle(() => ({ opacity: progress.value }));
  const panelLook = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * window.height }],
  }));

  if (!visible) return null;

  const layer = (
    <View
      style={presentation === "modal" ? fixedLayer : StyleSheet.absoluteFill}
      pointerEvents="box-none"
    >
      <Animated.View style={[StyleSheet.absoluteFill, backdropLook]}>
        <Pressable
          testID="sheet-backdrop"
          // A pointer's way out only: a name without a role is refused by the browser's
          // accessibility rules, and keys and readers close the sheet by its own controls.
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => {
            if (!dismissOnOutsidePress) return;
            recordReason("backdrop");
            close();
          }}
        />
      </Animated.View>
      <Animated.View
        role="dialog"
        aria-modal={presentation === "modal"}
        aria-label={title}
        id={panelId}
        // The panel itself takes the focus when it has no control of its own.
        tabIndex={-1}
        style={[styles.panel, { maxHeight: cap }, backgroundStyle, style, panelLook]}
        {...(hostProps as object)}
      >
        <SheetContent
          title={title}
          TitleProps={TitleProps}
          description={description}
          DescriptionProps={DescriptionProps}
          closeButton={closeButton}
          scrollable={scrollable}
          loading={loading}
          footer={footer}
          ignoreSafeArea={ignoreSafeArea}
          contentContainerStyle={contentContainerStyle}
          cap={cap}
          heights={heights}
          report={report}
          onClosePress={() => {
            recordReason("button");
            close();
          }}
        >
          {children}
        </SheetContent>
      </Animated.View>
    </View>
  );

  return presentation === "modal" ? <Portal>{layer}</Portal> : layer;
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: "rgba(0, 0, 0, 0.5)" },
  panel: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: SHEET_TOP_PADDING,
    backgroundColor: baseColors.$white,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    overflow: "hidden",
  },
});
