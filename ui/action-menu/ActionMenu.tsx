import { Portal } from "@gorhom/portal";
import {
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
} from "react-native-reanimated";

import { useDialogFocus } from "@/ui/sheets/useDialogFocus";
import { baseColors, theme } from "@/ui/theme";

import { ActionMenuItem, type ActionMenuOption } from "./ActionMenuItem";
import { ActionMenuEntering, ActionMenuExiting } from "./animations";
import { debounceWithCompletion, type DebouncedRequest } from "./debounce";
import { measureAnchor } from "./measure";
import {
  ACTION_MENU_DEFAULT_WIDTH,
  placeActionMenu,
  type ActionMenuAlignment,
  type ActionMenuDirection,
  type MenuOffset,
} from "./placement";

const MEASURE_DEBOUNCE_MS = 300;
const ACTION_DELAY_MS = 500;

export type ActionMenuState = { isOpen: boolean; toggle: (open?: boolean) => void };
export type ActionMenuAnchorProps = { ref: RefObject<View | null>; onLayout: () => void };

export type ActionMenuHandle = { recalculateCoordinates: (onDone?: () => void) => void };

export type ActionMenuProps = Omit<ViewProps, "children" | "style"> & {
  children?:
    ((state: ActionMenuState, anchorProps: ActionMenuAnchorProps) => ReactNode) | ReactNode;
  options: ActionMenuOption[];
  width?: number;
  direction?: ActionMenuDirection;
  alignToAnchor?: ActionMenuAlignment;
  offset?: Partial<MenuOffset>;
  style?: StyleProp<ViewStyle>;
};

/** A small pop-up menu beside an anchor the caller renders. */
export const ActionMenu = forwardRef<ActionMenuHandle, ActionMenuProps>(function ActionMenu(
  {
    children,
    options,
    width = ACTION_MENU_DEFAULT_WIDTH,
    direction = "auto",
    alignToAnchor = "auto",
    offset,
    style,
    ...panelProps
  },
  ref,
) {
  const anchorRef = useRef<View | null>(null);
  const window = useWindowDimensions();
  const [isOpen, setIsOpen] = useState(false);
  const left = useSharedValue(0);
  const top = useSharedValue(0);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frames = useRef(new Set<number>());
  const measurers = useRef(new Set<DebouncedRequest>());

  // Pairs are compared by their members, so a pair written inline does not re-measure.
  const directionX = direction === "auto" ? undefined : direction[0];
  const directionY = direction === "auto" ? undefined : direction[1];
  const alignX = alignToAnchor === "auto" ? undefined : alignToAnchor[0];
  const alignY = alignToAnchor === "auto" ? undefined : alignToAnchor[1];
  const offsetX = offset?.x ?? 0;
  const offsetY = offset?.y ?? 0;
  const optionCount = options.length;

  // One measuring operation per set of inputs; requests pending on an older one still run.
  const measure = useMemo(() => {
    const request = debounceWithCompletion((done) => {
      const anchor = anchorRef.current;
      if (!anchor || !mounted.current) return;
      measureAnchor(anchor, (rect) => {
        if (!mounted.current) return;
        const position = placeActionMenu({
          anchor: rect,
          window: { width: window.width, height: window.height },
          optionCount,
          width,
          direction: directionX && directionY ? [directionX, directionY] : "auto",
          alignToAnchor: alignX && alignY ? [alignX, alignY] : "auto",
          offset: { x: offsetX, y: offsetY },
        });
        left.set(position.left);
        top.set(position.top);
        done?.();
      });
    }, MEASURE_DEBOUNCE_MS);
    measurers.current.add(request);
    return request;
  }, [
    window.width,
    window.height,
    optionCount,
    width,
    directionX,
    directionY,
    alignX,
    alignY,
    offsetX,
    offsetY,
    left,
    top,
  ]);

  useEffect(() => {
    measure();
  }, [measure]);

  useEffect(() => {
    mounted.current = true;
    const pendingTimers = timers.current;
    const pendingFrames = frames.current;
    const allMeasurers = measurers.current;
    return () => {
      // Nothing of a menu that has left the screen may run afterwards, its actions included.
      mounted.current = false;
      pendingTimers.forEach(clearTimeout);
      pendingFrames.forEach(cancelAnimationFrame);
      allMeasurers.forEach((request) => request.cancel());
    };
  }, []);

  const toggle = useCallback(
    (open?: boolean) => {
      // Only a boolean decides: an anchor wired as `onPress={toggle}` hands over its press
      // event, which must flip the menu rather than pin it open.
      const wanted = typeof open === "boolean" ? open : undefined;
      measure(() => setIsOpen((current) => wanted ?? !current));
    },
    [measure],
  );

  useImperativeHandle(ref, () => ({ recalculateCoordinates: (onDone) => measure(onDone) }), [
    measure,
  ]);

  const runLater = useCallback((action: (() => void) | undefined) => {
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (mounted.current) action?.();
      }, ACTION_DELAY_MS);
      timers.current.add(timer);
    });
    frames.current.add(frame);
  }, []);

  // Open, the menu is a small dialog on the web: it takes the keyboard's focus, holds it,
  // closes on Escape and gives the focus back to its anchor.
  const panelId = `action-menu-${useId()}`;
  useDialogFocus(panelId, isOpen, () => setIsOpen(false));

  const panelPosition = useAnimatedStyle(() => ({ left: left.value, top: top.value }));
  const anchorProps: ActionMenuAnchorProps = { ref: anchorRef, onLayout: () => measure() };

  return (
    <>
      {typeof children === "function" ? children({ isOpen, toggle }, anchorProps) : children}
      {isOpen ? (
        <Portal>
          <View style={styles.layer} pointerEvents="box-none">
            <Animated.View entering={FadeIn} exiting={FadeOut} style={StyleSheet.absoluteFill}>
              <Pressable
                testID="action-menu-backdrop"
                // A pointer's way out; keys close the menu with Escape.
                focusable={false}
                style={[StyleSheet.absoluteFill, styles.backdrop]}
                // The touch closes the menu as it starts; the web's pressable otherwise waits
                // 50 ms before it reports a press-in.
                {...webPressInAtOnce}
                onPressIn={() => toggle(false)}
              />
            </Animated.View>
            <Animated.View
              entering={ActionMenuEntering}
              exiting={ActionMenuExiting}
              style={[styles.panel, { width }, panelPosition, style]}
              role="dialog"
              // The caller names the menu for what it acts on ("Options for …").
              aria-label="Options"
              {...webModal}
              {...panelProps}
              id={panelId}
              // The panel itself takes the focus when it has no control of its own.
              tabIndex={-1}
            >
              {options.map((option) => (
                <ActionMenuItem
                  key={option.label}
                  {...option}
                  action={() => {
                    toggle(false);
                    runLater(option.action);
                  }}
                />
              ))}
            </Animated.View>
          </View>
        </Portal>
      ) : null}
    </>
  );
});

const webPressInAtOnce = { delayPressIn: 0 } as object;
// The page behind an open menu is out of reach on the web; a phone's reader keeps its own.
const webModal = Platform.OS === "web" ? { "aria-modal": true } : {};

const styles = StyleSheet.create({
  // Window coordinates on the web are the viewport's, whatever the page's scroll position.
  layer: {
    ...StyleSheet.absoluteFill,
    ...Platform.select({ web: { position: "fixed" as "absolute" } }),
  },
  backdrop: { backgroundColor: "rgba(0, 0, 0, 0.05)" },
  panel: {
    position: "absolute",
    backgroundColor: baseColors.$white,
    borderRadius: 24,
    shadowColor: baseColors.$black,
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 12 },
    shadowRadius: 40,
    padding: theme.space.$4,
    gap: theme.space.$2,
  },
});
