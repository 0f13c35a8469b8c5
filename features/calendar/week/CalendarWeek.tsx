import type { FlashListRef, ListRenderItemInfo } from "@shopify/flash-list";
import { isToday, startOfDay, type Duration } from "date-fns";
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import { AnimatedFlashList, type AnimatedFlashListProps } from "@/ui/list/AnimatedFlashList";
import { H2 } from "@/ui/text";
import { baseColors, useTheme } from "@/ui/theme";

import { CalendarWeekDay, type CalendarWeekDayProps } from "./CalendarWeekDay";
import { agendaRows } from "./agendaRows";
import {
  calendarWeekUtils,
  findScrollTarget,
  rowKey,
  rowLayout,
  spaceBelow,
  type CalendarWeekItem,
  type CalendarWeekRow,
  type CalendarWeekScrollTarget,
  type ItemTypeHelpers,
} from "./calendarWeekRows";

const { configuration, getDateKey } = calendarWeekUtils;

/** What a caller can ask of the agenda: the list's own handle, and a scroll to a day or item. */
export type CalendarWeekHandle = Partial<FlashListRef<CalendarWeekRow>> & {
  scrollTo: (target: CalendarWeekScrollTarget) => void;
};

export type CalendarWeekSpacing = { day?: string; item?: string };

type PassedOn<T, P> = Omit<
  AnimatedFlashListProps<CalendarWeekRow<T, P>>,
  "data" | "renderItem" | "keyExtractor" | "initialScrollIndex" | "numColumns"
>;

export type CalendarWeekProps<T, P> = PassedOn<T, P> & {
  start?: Date;
  depth?: Duration;
  items?: CalendarWeekItem<T>[];
  placeholders?: P[];
  spacing?: CalendarWeekSpacing;
  /** Scrolled to once when the rows first show; false for none. */
  autoScroll?: CalendarWeekScrollTarget | false;
  loading?: boolean;
  numberOfSkeletons?: number;
  showMonthsInsteadOfDays?: boolean;
  renderItem?: (row: CalendarWeekRow<T, P> & { type: "data" }, index: number) => ReactNode;
  renderPlaceholder?: (
    row: CalendarWeekRow<T, P> & { type: "placeholder" },
    index: number,
  ) => ReactNode;
  renderSkeleton?: (info: { DaySkeleton: ReactElement; index: number }) => ReactNode;
  shouldRenderPlaceholder?: (row: CalendarWeekRow<T, P>) => boolean;
  sortItems?: (
    a: CalendarWeekRow<T, P>,
    b: CalendarWeekRow<T, P>,
    helpers: ItemTypeHelpers,
  ) => number;
  keyExtractor?: (row: CalendarWeekRow<T, P>, position: number) => string;
  onDayPress?: (date: Date) => void;
  /** Accepted and ignored: the agenda scrolls by itself once, by `autoScroll`. */
  initialScrollIndex?: number | null;
};

const DaySkeleton = <CalendarWeekDay loading />;

const durationKey = (depth?: Duration) => (depth ? JSON.stringify(depth) : "");

function CalendarWeekInner<T, P>(
  {
    start: startProp,
    depth,
    items,
    placeholders,
    spacing,
    autoScroll = { date: new Date() },
    loading = false,
    numberOfSkeletons = 1,
    showMonthsInsteadOfDays = false,
    renderItem,
    renderPlaceholder,
    renderSkeleton,
    shouldRenderPlaceholder,
    sortItems,
    keyExtractor,
    onDayPress,
    initialScrollIndex: _ignored,
    estimatedItemSize = configuration.defaultEstimatedItemSize,
    contentContainerStyle,
    extraData,
    ...listProps
  }: CalendarWeekProps<T, P>,
  ref: Ref<CalendarWeekHandle>,
) {
  const theme = useTheme();
  const listRef = useRef<FlashListRef<CalendarWeekRow<T, P>>>(null);

  // The days follow the start's instant and the depth's content, not their identities.
  const startTime = (startProp ?? startOfDay(new Date())).getTime();
  const depthKey = durationKey(depth);
  const rows = useMemo(
    () =>
      agendaRows<T, P>({
        start: new Date(startTime),
        depth: depthKey ? (JSON.parse(depthKey) as Duration) : undefined,
        items,
        placeholders,
        shouldRenderPlaceholder,
        sortItems,
      }),
    [startTime, depthKey, items, placeholders, shouldRenderPlaceholder, sortItems],
  );
  const stickyHeaderIndices = useMemo(
    () =>
      rows.flatMap((row, position) =>
        row.type === "day" || row.type === "dummy" ? [position] : [],
      ),
    [rows],
  );

  const dayToken = spacing?.day ?? configuration.defaultSpacing.day;
  const itemToken = spacing?.item ?? configuration.defaultSpacing.item;
  const space = useMemo(() => {
    const resolve = (token: string) =>
      (theme.space as Record<string, number>)[token] ?? (Number(token) || 0);
    return { day: resolve(dayToken), item: resolve(itemToken), none: 0 };
  }, [theme, dayToken, itemToken]);

  const background =
    (StyleSheet.flatten(contentContainerStyle as ViewStyle | undefined)?.backgroundColor as
      string | undefined) ?? baseColors.$white;

  const dataKey = useCallback(
    (row: CalendarWeekRow, position: number) =>
      keyExtractor
        ? keyExtractor(row as CalendarWeekRow<T, P>, position)
        : `${getDateKey(row.start)}_${position}`,
    [keyExtractor],
  );

  const scrollTo = useCallback(
    (target: CalendarWeekScrollTarget) => {
      const position = findScrollTarget(rows, target, dataKey);
      if (position < 0) return;
      // The list adds its view offset to the row's place, moving the row up by it: the
      // room asked for above the row is taken off.
      const room = target.offset ?? 0;
      void listRef.current?.scrollToIndex?.({
        index: position,
        viewOffset: room === 0 ? 0 : -room,
        animated: target.animated ?? true,
      });
    },
    [rows, dataKey],
  );
  const scrollToRef = useRef(scrollTo);
  useLayoutEffect(() => {
    scrollToRef.current = scrollTo;
  });

  useImperativeHandle(ref, () => {
    const list = listRef.current as unknown as Record<string, unknown> | null;
    const own = list && !loading ? { ...list } : {};
    return { ...own, scrollTo: (target) => scrollToRef.current(target) } as CalendarWeekHandle;
  });

  // Read once. It waits for the rows to show, then runs on the next frame and a timer after
  // it; a drawing before then starts the wait again, so it scrolls once the rows settled.
  const [initialTarget] = useState(() => autoScroll);
  const pending = useRef(initialTarget !== false);
  useEffect(() => {
    if (!pending.current || loading || initialTarget === false) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        pending.current = false;
        scrollToRef.current({ ...initialTarget, offset: initialTarget.offset ?? 0 });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  });

  const drawRow = useCallback(
    ({ item: row, index: position, target }: ListRenderItemInfo<CalendarWeekRow<T, P>>) => {
      if (row.type === "dummy") return <View style={styles.dummy} />;
      if (!getDateKey(row.start)) return null;
      let content: ReactNode = null;
      switch (row.type) {
        case "day": {
          const today = isToday(row.start);
          const dayProps: CalendarWeekDayProps = {
            date: row.start,
            showMonth: showMonthsInsteadOfDays,
            onPress: onDayPress ? () => onDayPress(row.start) : undefined,
            ...(today ? { color: baseColors.$coral100, labelColor: "$white" } : undefined),
          };
          content = <CalendarWeekDay {...dayProps} />;
          break;
        }
        case "year":
          content = <H2 sx={{ marginTop: "$6" }}>{yearFormat.format(row.start)}</H2>;
          break;
        case "spacer":
          content = <View style={styles.spacer} />;
          break;
        case "placeholder":
          content = renderPlaceholder?.(row, row.index) ?? null;
          break;
        case "data":
          content = renderItem?.(row, row.index) ?? null;
          break;
      }
      const box = (
        <View
          style={{
            flex: 1,
            paddingBottom: space[spaceBelow(rows, position)],
            backgroundColor: background,
          }}
        >
          {content}
        </View>
      );
      if (target === "StickyHeader") {
        return (
          <View
            pointerEvents="none"
            // A copy of a row the list still holds: read once, from the list.
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.pinned,
              { marginHorizontal: (theme.space as Record<string, number>).$4 },
            ]}
          >
            {box}
          </View>
        );
      }
      return box;
    },
    [
      background,
      onDayPress,
      renderItem,
      renderPlaceholder,
      rows,
      showMonthsInsteadOfDays,
      space,
      theme,
    ],
  );

  const listKey = useCallback(
    (row: CalendarWeekRow<T, P>, position: number) => rowKey(row, position, dataKey),
    [dataKey],
  );
  const itemType = useCallback((row: CalendarWeekRow<T, P>) => row.type, []);
  const itemLayout = useCallback(
    (layout: { span?: number }, row: CalendarWeekRow<T, P>, position: number) => {
      layout.span = rowLayout(row, position, estimatedItemSize).span;
    },
    [estimatedItemSize],
  );

  if (loading) {
    if (!renderSkeleton) return null;
    const count = Math.max(0, Math.ceil(numberOfSkeletons));
    return (
      <View style={{ flex: 1, marginTop: (theme.space as Record<string, number>).$3 }}>
        {Array.from({ length: count }, (_, index) => (
          <View key={`calendarWeekSkeleton_${index}`}>
            {renderSkeleton({ DaySkeleton, index })}
          </View>
        ))}
      </View>
    );
  }

  return (
    <AnimatedFlashList<CalendarWeekRow<T, P>>
      numColumns={configuration.numberOfColumns}
      estimatedItemSize={estimatedItemSize}
      getItemType={itemType}
      overrideItemLayout={itemLayout}
      stickyHeaderIndices={stickyHeaderIndices}
      {...listProps}
      ref={listRef}
      contentContainerStyle={contentContainerStyle}
      extraData={extraData}
      data={rows}
      keyExtractor={listKey}
      renderItem={drawRow}
    />
  );
}

// One formatter for every year heading of the app's life.
const yearFormat = new Intl.DateTimeFormat(undefined, { year: "numeric" });

const styles = StyleSheet.create({
  dummy: { height: 0 },
  spacer: { width: 48 },
  // As wide as the label, so the pinned day hides none of the entries beside it.
  pinned: { position: "absolute", left: 0, top: 0 },
});

/**
 * The agenda: consecutive days, each with something to show getting a pinned day label on
 * the left and its entries beside it, a year heading before any year but this one, and a
 * scroll to a day, item or index once by itself and afterwards on request.
 */
export const CalendarWeek = forwardRef(CalendarWeekInner) as <T, P = unknown>(
  props: CalendarWeekProps<T, P> & { ref?: Ref<CalendarWeekHandle> },
) => ReactElement | null;

export { calendarWeekUtils };
export type { CalendarWeekItem, CalendarWeekRow, CalendarWeekScrollTarget };
