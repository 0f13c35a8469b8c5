import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetView,
  default as HostSheet,
  type BottomSheetBackdropProps,
} from "@gorhom/bottom-sheet";
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentProps,
} from "react";
import { StyleSheet, useWindowDimensions } from "react-native";

import { MAX_HEIGHT_SHARE, SHEET_TOP_PADDING, sheetSnapHeight, useMeasuredHeights } from "./layout";
import { SheetContent } from "./SheetContent";
import type { BottomSheetHandle, BottomSheetProps } from "./types";
import { useSheetLifecycle } from "./useSheetLifecycle";

/**
 * Covers both hosts with one shape: `present` and `dismiss` are called on the modal, `expand` and
 * `close` on the plain sheet, which is why these four are optional.
 */
type HostRef = {
  present?: () => void;
  dismiss?: () => void;
  expand?: () => void;
  close?: () => void;
  snapToIndex: (index: number) => void;
  snapToPosition: (position: number | string) => void;
};

/** The app's bottom sheet over the platform's sheet host: header, content, footer, one onClose. */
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
  const hostRef = useRef<HostRef | null>(null);
  const window = useWindowDimensions();
  // A limit given by the caller wins over the share of the window height, which follows rotation
  // and resizing.
  const cap = maxDynamicContentSize ?? window.height * MAX_HEIGHT_SHARE;
  const [heights, report] = useMeasuredHeights();
  // With all heights still 0 this is undefined. After that it is their sum held to `cap`: 60 + 200
  // + 80 gives 340, while a content of 900 under a cap of 700 gives 700.
  const snapHeight = sheetSnapHeight(heights, cap);
  const { markOpen, recordReason, reportClosed } = useSheetLifecycle(onClose);
  const modal = presentation === "modal";

  const open = useCallback(() => {
    markOpen();
    if (modal) hostRef.current?.present?.();
    else hostRef.current?.expand?.();
  }, [markOpen, modal]);
  // Only asks the host to close. `reportClosed` is left to the host's callbacks, so `onClose`
  // follows the host's notice and not this call.
  const close = useCallback(() => {
    if (modal) hostRef.current?.dismiss?.();
    else hostRef.current?.close?.();
  }, [modal]);

  useImperativeHandle(
    ref,
    () => ({
      open,
      close,
      // Goes straight to the host without `markOpen`; `handleChange` catches up when the host
      // reports the new index.
      snapToIndex: (index) => hostRef.current?.snapToIndex(index),
      snapToPosition: (position) => hostRef.current?.snapToPosition(position),
    }),
    [close, open],
  );

  useEffect(() => {
    if (openOnMount) open();
    // Opens on mount and when the presentation changes, not on every new `open`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presentation, openOnMount]);

  // Index 0 is the sheet's single snap point and -1 is closed, so the backdrop fades between those
  // two. The press handler only records the reason, while the closing is done by the host through
  // `pressBehavior`; both therefore depend on the same flag.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={dismissOnOutsidePress ? "close" : "none"}
        onPress={dismissOnOutsidePress ? () => recordReason("backdrop") : undefined}
      />
    ),
    [dismissOnOutsidePress, recordReason],
  );

  const handleChange = useCallback<NonNullable<typeof onChange>>(
    (index, position, type) => {
      if (index >= 0) markOpen();
      else reportClosed();
      // The caller's handler runs after the lifecycle calls, so `reportClosed` has already run
      // when it receives -1.
      onChange?.(index, position, type);
    },
    [markOpen, onChange, reportClosed],
  );

  // Dynamic sizing and the snap point take turns: while `snapHeight` is undefined the host sizes
  // itself within `cap`, and once it is, say, 340, `snapPoints` becomes [340] and dynamic sizing
  // goes off.
  const sheetProps = {
    handleComponent: null,
    enableDynamicSizing: snapHeight === undefined,
    maxDynamicContentSize: cap,
    snapPoints: snapHeight === undefined ? undefined : [snapHeight],
    enablePanDownToClose: true,
    enableDismissOnClose: true,
    enableOverDrag: true,
    enableContentPanningGesture: false,
    keyboardBehavior: "interactive" as const,
    keyboardBlurBehavior: "restore" as const,
    style: [styles.sheet, style],
    backgroundStyle: [styles.background, backgroundStyle],
    backdropComponent: renderBackdrop,
    onChange: handleChange,
  };

  const body = (
    <BottomSheetView>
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
          // The reason must be recorded before closing, because the host callbacks that report the
          // close carry none.
          recordReason("button");
          close();
        }}
        List={BottomSheetFlatList as unknown as ComponentProps<typeof SheetContent>["List"]}
      >
        {children}
      </SheetContent>
    </BottomSheetView>
  );

  if (modal) {
    return (
      <BottomSheetModal
        ref={hostRef as never}
        {...sheetProps}
        onDismiss={reportClosed}
        {...hostProps}
      >
        {body}
      </BottomSheetModal>
    );
  }
  // Index -1 mounts the plain sheet closed, and `open` expands it from there. The modal needs no
  // such index, as it shows nothing until `present` is called.
  return (
    <HostSheet
      ref={hostRef as never}
      index={-1}
      {...sheetProps}
      onClose={reportClosed}
      {...hostProps}
    >
      {body}
    </HostSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingTop: SHEET_TOP_PADDING },
  background: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
