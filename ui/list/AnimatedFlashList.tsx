import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItemInfo,
} from "@shopify/flash-list";
// The list's own module: the package's test set-up replaces the entry's export with a
// name this version no longer has.
import {
  Children,
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefAttributes,
} from "react";
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";
import Animated, {
  LayoutAnimationConfig,
  useAnimatedReaction,
  useSharedValue,
  type AnimatedProps,
  type ScrollEvent,
  type SharedValue,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { animationUtils } from "@/ui/theme/animationUtils";

import {
  AnimatedCellRendererComponent,
  StillCellRendererComponent,
  type AnimatedCellRendererComponentProps,
  type ItemAnimations,
} from "./AnimatedCellRendererComponent";
import { AnimatedFlashListScrollComponent } from "./AnimatedFlashListScrollComponent";
import {
  isPlaceholder,
  itemKey,
  KEY_EXTRACTOR_WARNING,
  PLACEHOLDER,
  startReachedTrigger,
  withPlaceholder,
  type Placeholder,
} from "./listItems";
import { callFromUIThread, useIsScrolling, type ScrollCallback } from "./useIsScrolling";
import { useRedrawWhenShown } from "./useRedrawWhenShown";

const ReanimatedFlashList = Animated.createAnimatedComponent(FlashList);

type ListAnimations = AnimatedProps<{ style?: StyleProp<ViewStyle> }>;

/** What a replacement cell receives: the recycling list's cell props and the list's settings. */
export type ListCellProps = Omit<
  AnimatedCellRendererComponentProps,
  keyof ItemAnimations | "disableLayoutAnimation"
>;

export type AnimatedFlashListProps<T> = Omit<
  FlashListProps<T>,
  | "data"
  | "renderItem"
  | "keyExtractor"
  | "getItemType"
  | "overrideItemLayout"
  | "ItemSeparatorComponent"
  | "onScroll"
  | "onStartReached"
  | "onStartReachedThreshold"
  | "onRefresh"
  | "refreshing"
  | "onContentSizeChange"
  | "CellRendererComponent"
  | "renderScrollComponent"
> & {
  data?: readonly T[] | null;
  renderItem?: FlashListProps<T>["renderItem"];
  keyExtractor?: (item: T, index: number) => string | null | undefined;
  getItemType?: FlashListProps<T>["getItemType"];
  overrideItemLayout?: FlashListProps<T>["overrideItemLayout"];
  ItemSeparatorComponent?: ComponentType<{ leadingItem: T; trailingItem: T }> | null;
  itemLayoutAnimation?: ItemAnimations["layout"];
  itemEnteringAnimation?: ItemAnimations["entering"];
  itemExitingAnimation?: ItemAnimations["exiting"];
  skipEnteringAndExitingAnimations?: boolean | "entering" | "exiting";
  disableItemLayoutAnimation?: boolean;
  cellContainerStyle?: StyleProp<ViewStyle>;
  columnSpacing?: number;
  isScrolling?: SharedValue<boolean>;
  /** Runs on the UI thread when it is a worklet, else on the script thread. */
  onScroll?: ScrollCallback;
  onBeginDrag?: ScrollCallback;
  onEndDrag?: ScrollCallback;
  onMomentumBegin?: ScrollCallback;
  onMomentumEnd?: ScrollCallback;
  onStartReached?: () => void;
  onStartReachedThreshold?: number;
  onRefresh?: () => unknown;
  __unsafeCellRendererComponent?: ComponentType<ListCellProps & RefAttributes<View>>;
  __unsafeRenderScrollComponent?: FlashListProps<T>["renderScrollComponent"];
  /** Measured cells size themselves; kept so callers may still pass it. */
  estimatedItemSize?: number;
  layout?: ListAnimations["layout"];
  entering?: ListAnimations["entering"];
  exiting?: ListAnimations["exiting"];
};

type CellContextValue = {
  placeholderIndex: number;
  /** How many entries the list holds now, read when a cell reports its size. */
  itemCount: { current: number };
  horizontal: boolean;
  numColumns?: number;
  columnSpacing: number;
  isScrolling: SharedValue<boolean>;
  cellContainerStyle?: StyleProp<ViewStyle>;
  animations: ItemAnimations;
  disableItemLayoutAnimation: boolean;
  CustomCell?: ComponentType<ListCellProps & RefAttributes<View>>;
};

const CellContext = createContext<CellContextValue | null>(null);

type RecyclerCellProps = {
  index: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

// One component for the life of the app: the recycling list remounts every cell when its
// cell component changes, so the list's settings reach the cells through context.
const ListCell = forwardRef<View, RecyclerCellProps>(function ListCell(
  { index, style, onLayout, children, ...rest },
  ref,
) {
  const context = useContext(CellContext);
  const itemCount = context?.itemCount;
  // A cell reports its size after the drawing that placed it. When entries were removed
  // in between, its index may lie past the list's end, and the recycling list would throw
  // on it ("not enough layouts"); the list measures the cells that remain by itself.
  const reportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!itemCount || index < itemCount.current) onLayout?.(event);
    },
    [index, itemCount, onLayout],
  );
  const empty = Children.toArray(children).length === 0;
  if (!context || index === context.placeholderIndex || empty) {
    // Still measured by the list, at no size.
    return <View ref={ref} style={style} onLayout={reportLayout} {...rest} />;
  }
  const shared: ListCellProps = {
    ...rest,
    index,
    onLayout: reportLayout,
    horizontal: context.horizontal,
    numColumns: context.numColumns,
    columnSpacing: context.columnSpacing,
    isScrolling: context.isScrolling,
    style: [style, context.cellContainerStyle],
    children,
  };
  const { CustomCell } = context;
  // The list measures each cell through this ref, so a replacement cell must take it too.
  if (CustomCell) return <CustomCell ref={ref} {...shared} />;
  // With their layout animation off, the animated cells animate nothing (entering and
  // exiting ride on the same switch): the still cell draws the same, for less.
  if (context.disableItemLayoutAnimation)
    return <StillCellRendererComponent ref={ref} {...shared} />;
  return (
    <AnimatedCellRendererComponent
      ref={ref}
      {...shared}
      {...context.animations}
      disableLayoutAnimation={context.disableItemLayoutAnimation}
    />
  );
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function AnimatedFlashListInner<T>(
  {
    data,
    renderItem,
    keyExtractor,
    getItemType,
    overrideItemLayout,
    ItemSeparatorComponent,
    extraData,
    itemLayoutAnimation,
    itemEnteringAnimation,
    itemExitingAnimation,
    skipEnteringAndExitingAnimations = false,
    disableItemLayoutAnimation = false,
    cellContainerStyle,
    columnSpacing = 0,
    numColumns,
    horizontal,
    isScrolling: callerIsScrolling,
    onScroll,
    onBeginDrag,
    onEndDrag,
    onMomentumBegin,
    onMomentumEnd,
    onStartReached,
    onStartReachedThreshold = 0,
    onRefresh,
    overrideProps,
    __unsafeCellRendererComponent,
    __unsafeRenderScrollComponent,
    estimatedItemSize: _estimatedItemSize,
    ...listProps
  }: AnimatedFlashListProps<T>,
  ref: Ref<FlashListRef<T | Placeholder>>,
) {
  if (__DEV__ && !keyExtractor) console.warn(KEY_EXTRACTOR_WARNING);

  const listRef = useRef<FlashListRef<T | Placeholder>>(null);
  // The caller's ref reaches the recycling list itself.
  useImperativeHandle(ref, () => listRef.current!);
  const shown = useRedrawWhenShown(listRef);

  const presets = animationUtils.useLayoutAnimations();
  // Read once: a cell's animations keep their identity for the life of the list.
  const [animations] = useState<ItemAnimations>(() => ({
    layout: itemLayoutAnimation ?? presets.layout,
    entering: itemEnteringAnimation ?? presets.entering,
    exiting: itemExitingAnimation ?? presets.exiting,
  }));

  const items = withPlaceholder(data);
  const placeholderIndex = items && items !== data ? items.length - 1 : -1;
  // Kept current with each drawing: a cell's late size report is checked against it.
  const itemCountRef = useRef(0);
  const entries = items?.length ?? 0;
  useLayoutEffect(() => {
    itemCountRef.current = entries;
  });

  // Start reached: the mark is set on the UI thread and cleared when the content changes size.
  const triggeredAt = useSharedValue<number | null>(null);
  const contentOffset = useSharedValue<{ x: number; y: number } | null>(null);
  const lastContentSize = useRef<{ width: number; height: number } | null>(null);
  const startReached = useRef(onStartReached);
  useEffect(() => {
    startReached.current = onStartReached;
  });
  const fireStartReached = useCallback(() => startReached.current?.(), []);
  const watchesStart = Boolean(onStartReached);

  const listOnScroll = useCallback(
    (event: ScrollEvent) => {
      "worklet";
      callFromUIThread(onScroll, event);
      if (!watchesStart) return;
      contentOffset.set(event.contentOffset);
      const mark = startReachedTrigger(
        event.contentOffset.y,
        event.layoutMeasurement.height,
        onStartReachedThreshold,
        triggeredAt.value,
      );
      if (mark !== null) {
        triggeredAt.set(mark);
        scheduleOnRN(fireStartReached);
      }
    },
    [contentOffset, fireStartReached, onScroll, onStartReachedThreshold, triggeredAt, watchesStart],
  );

  const { isScrolling, onScroll: scrollHandler } = useIsScrolling({
    onScroll: listOnScroll,
    onBeginDrag,
    onEndDrag,
    onMomentumBegin,
    onMomentumEnd,
  });

  useAnimatedReaction(
    () => isScrolling.value,
    (value) => {
      callerIsScrolling?.set(value);
    },
    [callerIsScrolling],
  );

  // The recycling list keeps the first visible row in place when rows arrive above it, so
  // the offset needs no shift here; a shift on every height change would jump the content
  // whenever rows grew or arrived below. Only the mark is cleared, so reaching the top
  // again asks for more.
  const onContentSizeChange = (width: number, height: number) => {
    const previous = lastContentSize.current;
    if (watchesStart && previous && previous.height !== height) triggeredAt.set(null);
    lastContentSize.current = { width, height };
  };

  const listItemType = useCallback(
    (item: T | Placeholder, index: number, extra?: unknown) =>
      isPlaceholder(item) ? PLACEHOLDER : getItemType?.(item, index, extra),
    [getItemType],
  );
  const listItemLayout = useCallback(
    (
      layout: { span?: number },
      item: T | Placeholder,
      index: number,
      maxColumns: number,
      extra?: unknown,
    ) => {
      if (!isPlaceholder(item)) overrideItemLayout?.(layout, item, index, maxColumns, extra);
    },
    [overrideItemLayout],
  );
  const listKey = useCallback(
    (item: T | Placeholder, index: number) => itemKey(item, index, keyExtractor),
    [keyExtractor],
  );
  const listRenderItem = useCallback(
    (info: ListRenderItemInfo<T | Placeholder>) =>
      isPlaceholder(info.item) || !renderItem ? null : renderItem(info as ListRenderItemInfo<T>),
    [renderItem],
  );
  const Separator = useMemo(() => {
    if (!ItemSeparatorComponent) return undefined;
    return function ListSeparator(props: { leadingItem: T; trailingItem: T | Placeholder }) {
      if (isPlaceholder(props.trailingItem)) return null;
      return (
        <ItemSeparatorComponent leadingItem={props.leadingItem} trailingItem={props.trailingItem} />
      );
    };
  }, [ItemSeparatorComponent]);

  const cellContext: CellContextValue = {
    placeholderIndex,
    itemCount: itemCountRef,
    horizontal: Boolean(horizontal),
    numColumns,
    columnSpacing,
    isScrolling,
    cellContainerStyle,
    animations,
    disableItemLayoutAnimation,
    CustomCell: __unsafeCellRendererComponent,
  };

  // New on every render, so visible cells redraw with the list.
  const mergedExtraData = {
    ...(isRecord(extraData) ? extraData : undefined),
    skipEnteringExitingAnimations: skipEnteringAndExitingAnimations,
    disableItemLayoutAnimation,
  };

  const skipEntering =
    skipEnteringAndExitingAnimations === true || skipEnteringAndExitingAnimations === "entering";
  const skipExiting =
    skipEnteringAndExitingAnimations === true || skipEnteringAndExitingAnimations === "exiting";

  const AnimatedList = ReanimatedFlashList as unknown as ComponentType<
    Record<string, unknown> & { ref?: Ref<FlashListRef<T | Placeholder>> }
  >;

  return (
    <LayoutAnimationConfig skipEntering={skipEntering} skipExiting={skipExiting}>
      <CellContext.Provider value={cellContext}>
        <AnimatedList
          {...listProps}
          // Drawn afresh when it comes back into view after a drawing on a hidden screen.
          key={shown}
          ref={listRef}
          horizontal={horizontal}
          numColumns={numColumns}
          data={items}
          extraData={mergedExtraData}
          getItemType={listItemType}
          overrideItemLayout={listItemLayout}
          keyExtractor={listKey}
          renderItem={listRenderItem}
          ItemSeparatorComponent={Separator}
          CellRendererComponent={ListCell}
          renderScrollComponent={__unsafeRenderScrollComponent ?? AnimatedFlashListScrollComponent}
          refreshing={false}
          // Pull to refresh belongs to the scroll component, which the list hands these props.
          overrideProps={{ ...overrideProps, onRefresh }}
          onContentSizeChange={onContentSizeChange}
          onScroll={scrollHandler}
        />
      </CellContext.Provider>
    </LayoutAnimationConfig>
  );
}

/** The kit's list over the recycling list: animated cells, pull to refresh, grid spacing and a top callback. */
export const AnimatedFlashList = forwardRef(AnimatedFlashListInner) as <T>(
  props: AnimatedFlashListProps<T> & { ref?: Ref<FlashListRef<T>> },
) => ReactElement;
