import { createElement, forwardRef, useState, type ComponentType, type ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

/**
 * The web's side of the kit's animation engine (motion.ts): the same names over CSS
 * transitions, for the press, focus and label animations of the first screen's kit. A
 * shared value is React state, an animated style is computed in render, and a timed or
 * sprung value becomes a transition of that property. Entering, exiting and layout
 * animations are left out: the views simply appear, leave and move.
 */

const DEFAULT_DURATION = 300;
type Timed = { duration: number; easing: string };
/** The properties the style being computed animates, filled by withTiming and withSpring. */
let timing: Timed[] | null = null;

export function withTiming<T>(toValue: T, config?: { duration?: number }): T {
  timing?.push({ duration: config?.duration ?? DEFAULT_DURATION, easing: "ease-in-out" });
  return toValue;
}

export function withSpring<T>(toValue: T, _config?: unknown): T {
  timing?.push({ duration: DEFAULT_DURATION, easing: "cubic-bezier(0.2, 0.9, 0.3, 1.2)" });
  return toValue;
}

export type SharedValue<T> = { value: T; get(): T; set(value: T | ((current: T) => T)): void };

/** A value whose change redraws the component that made it. */
export function useSharedValue<T>(initial: T): SharedValue<T> {
  const [, redraw] = useState(0);
  const [shared] = useState(() => {
    let current = initial;
    const set = (next: T | ((value: T) => T)) => {
      const value = typeof next === "function" ? (next as (value: T) => T)(current) : next;
      if (Object.is(value, current)) return;
      current = value;
      redraw((count) => count + 1);
    };
    return {
      get value() {
        return current;
      },
      set value(next: T) {
        set(next);
      },
      get: () => current,
      set,
    };
  });
  return shared;
}

type Style = Record<string, unknown>;

/** The style `compute` gives now, with a CSS transition on each property it times. */
export function useAnimatedStyle(compute: () => Style, _deps?: unknown[]): Style {
  const outer = timing;
  const timed: Timed[] = [];
  timing = timed;
  let style: Style;
  try {
    style = compute();
  } finally {
    timing = outer;
  }
  if (timed.length === 0) return style;
  const properties = Object.keys(style).map((key) =>
    key === "transform" ? "transform" : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
  );
  return {
    ...style,
    transitionProperty: properties.join(", "),
    transitionDuration: `${Math.max(...timed.map((entry) => entry.duration))}ms`,
    transitionTimingFunction: timed[0].easing,
  };
}

/** A layout animation's builder: every setting chains, and nothing animates. */
type Builder = { [setting: string]: (...args: unknown[]) => Builder };
const builder: Builder = new Proxy({} as Builder, { get: () => () => builder });
export const LinearTransition = builder;
export const FadeInRight = builder;
export const FadeInUp = builder;
export const FadeOutDown = builder;

export type AnimatedProps<P> = P & { layout?: unknown; entering?: unknown; exiting?: unknown };
export type LayoutAnimationFunction = (values: unknown) => unknown;

type WithChildren = { children?: ReactNode; style?: unknown };

/** The component, taking animated styles (arrays of them, too) and dropping layout animations. */
function createAnimatedComponent<P extends object>(Component: ComponentType<P>) {
  const Animated = forwardRef<unknown, AnimatedProps<P> & WithChildren>(function Animated(
    { layout: _layout, entering: _entering, exiting: _exiting, style, ...props },
    ref,
  ) {
    return createElement(Component, {
      ...(props as P),
      ref,
      style: StyleSheet.flatten(style as never),
    });
  });
  return Animated;
}

const Animated = {
  View: createAnimatedComponent(View),
  Text: createAnimatedComponent(Text),
  ScrollView: createAnimatedComponent(ScrollView),
  createAnimatedComponent,
};

export { Animated };
