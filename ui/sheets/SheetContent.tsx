/*
 * Lays out the inside of a sheet for both the native and the web host: header, content in a list,
 * footer and loading veil. The three measured parts send their heights out through `report`, and
 * these return as `heights`, from which the list's maximum is worked out. A first layout therefore
 * runs on earlier or zero heights and a later render corrects it. The heights are kept by the
 * host, which lets the native one size its snap point from the same numbers.
 */
import type { ComponentType, ReactNode } from "react";
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useSnackbarClearance } from "@/ui/snackbar/clearance";
import { H1, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import { contentMaxHeight, sheetBottomPadding, type MeasuredHeights } from "./layout";
import type { BottomSheetProps } from "./types";

type ListComponent = ComponentType<FlatListProps<number>>;

type SheetContentProps = Pick<
  BottomSheetProps,
  | "title"
  | "TitleProps"
  | "description"
  | "DescriptionProps"
  | "closeButton"
  | "scrollable"
  | "loading"
  | "children"
  | "footer"
  | "ignoreSafeArea"
  | "contentContainerStyle"
> & {
  /**
   * The most the sheet's parts may take together; the list gets what the header and footer leave
   * of it.
   */
  cap: number;
  heights: MeasuredHeights;
  /**
   * Called from each part's `onLayout`. The footer's call passes through the snackbar hook, which
   * needs the same layout event.
   */
  report: (part: keyof MeasuredHeights, height: number) => void;
  /**
   * Only tells of the press: the host records the reason and does the closing.
   */
  onClosePress: () => void;
  /** The host's own list on native, so that its gestures and the sheet's agree. */
  List?: ListComponent;
};

/**
 * One dummy entry gives the list a single cell that holds the whole content. Being outside the
 * component, the array stays the same object between renders and does not look like new data to
 * the list.
 */
const ITEM = [0];
const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** Header, scrolling content, footer and loading veil: the inside of every bottom sheet. */
export function SheetContent({
  title,
  TitleProps,
  description,
  DescriptionProps,
  closeButton = false,
  scrollable = true,
  loading = false,
  children,
  footer,
  ignoreSafeArea = false,
  contentContainerStyle,
  cap,
  heights,
  report,
  onClosePress,
  List = FlatList as unknown as ListComponent,
}: SheetContentProps) {
  const insets = useSafeAreaInsets();
  // Goes to whichever part comes last: the footer if there is one, otherwise the content cell. An
  // inset of 34 gives 50, or 16 when the safe area is ignored.
  const bottomPadding = sheetBottomPadding(insets.bottom, ignoreSafeArea);
  // A function child is called directly during this render, so any hook inside it would belong to
  // `SheetContent`.
  const content: ReactNode = typeof children === "function" ? children() : children;
  // Leaves out the list for the undefined, null or false that a conditional child yields; 0 and an
  // empty string still count as content.
  const hasContent = content !== undefined && content !== null && content !== false;
  // The style is taken out to be merged after `styles.title`; left in the spread, it would be
  // replaced by the `style` prop that follows.
  const { style: titleStyle, ...titleProps } = TitleProps ?? {};
  // The footer holds the sheet's confirming buttons: no message covers them.
  const { viewRef: footerRef, onLayout: onFooterLayout } = useSnackbarClearance((event) =>
    report("footer", heightOf(event)),
  );

  // The content is measured on the inner cell, which keeps its full height, say 900, even where
  // the list shows only 560 of it; measuring the list would feed its own limit back into the sum.
  // `flexGrow: 0` keeps the list from stretching around short content. The veil is drawn last so
  // that it lies over the other parts.
  return (
    <View style={styles.root}>
      {title || closeButton ? (
        <View style={styles.header} onLayout={(event) => report("header", heightOf(event))}>
          <View style={styles.headerRow}>
            {closeButton ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={closeButton === "back" ? "Back" : "Close"}
                onPress={onClosePress}
                style={styles.closeButton}
                hitSlop={8}
              >
                <MaterialIcons
                  name={closeButton === "back" ? "arrow-back" : "close"}
                  size={24}
                  color={baseColors.$black}
                />
              </Pressable>
            ) : null}
            {title ? (
              <H1
                numberOfLines={2}
                ellipsizeMode="tail"
                {...titleProps}
                style={[styles.title, titleStyle]}
              >
                {title}
              </H1>
            ) : null}
          </View>
          {description ? <P {...DescriptionProps}>{description}</P> : null}
        </View>
      ) : null}
      {hasContent ? (
        <List
          data={ITEM}
          keyExtractor={() => "content"}
          scrollEnabled={scrollable}
          bounces={false}
          alwaysBounceVertical={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
          style={{ maxHeight: contentMaxHeight(heights, cap), flexGrow: 0 }}
          renderItem={() => (
            <View
              onLayout={(event) => report("content", heightOf(event))}
              style={[
                styles.contentItem,
                !footer && { paddingBottom: bottomPadding },
                contentContainerStyle,
              ]}
            >
              {content}
            </View>
          )}
        />
      ) : null}
      {footer ? (
        <View
          ref={footerRef}
          style={[styles.footer, { paddingBottom: bottomPadding }]}
          onLayout={onFooterLayout}
        >
          {footer}
        </View>
      ) : null}
      {loading ? (
        <View style={styles.veil} accessibilityRole="progressbar" accessibilityLabel="Loading">
          <ActivityIndicator size="large" color={baseColors.$charcoal100} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets the root give way inside a panel of limited height, and `flex: 1` holds a long
 * title to the space beside the button.
 */
const styles = StyleSheet.create({
  root: { flexShrink: 1 },
  header: { paddingHorizontal: theme.space.$4, paddingBottom: theme.space.$3, gap: theme.space.$2 },
  headerRow: { flexDirection: "row", alignItems: "center", gap: theme.space.$2 },
  closeButton: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  title: { flex: 1 },
  contentItem: { paddingHorizontal: theme.space.$4 },
  footer: { paddingHorizontal: theme.space.$4, paddingTop: theme.space.$3 },
  veil: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(255,255,255,0.5)",
    alignItems: "center",
    justifyContent: "center",
  },
});
