/*
 * Scrolls a container to a field by measuring the field against the container's content and
 * passing the result to whichever scroll method the container has. Without a mounted container or
 * field it does nothing, and a failed measurement leaves the position as it was.
 */
import type { RefObject } from "react";
import type { View } from "react-native";

type ScrollViewLike = {
  scrollTo: (options: { y: number; animated: boolean }) => void;
  getInnerViewNode?: () => unknown;
};
type ListLike = {
  scrollToOffset: (options: { offset: number; animated: boolean }) => void;
  getScrollableNode?: () => unknown;
  getNativeScrollRef?: () => unknown;
};

export type ScrollContainerRef = RefObject<ScrollViewLike | ListLike | null>;

/** Scrolls the container so that one field height shows above the field. */
export function scrollFieldIntoView(container: ScrollContainerRef | undefined, field: View | null) {
  const target = container?.current;
  if (!target || !field) return;
  const measureIn = (node: unknown, scroll: (top: number, height: number) => void) => {
    try {
      field.measureLayout(
        node as Parameters<View["measureLayout"]>[0],
        (_x, y, _width, height) => scroll(y, height),
        () => {},
      );
    } catch {
      // The container went away between the focus and this step.
    }
  };
  // Having scrollToOffset is what marks a list; anything else is treated as a scroll view.
  if ("scrollToOffset" in target) {
    const node = target.getNativeScrollRef?.() ?? target.getScrollableNode?.() ?? target;
    // A field 60 high at 500 scrolls the container to 440.
    measureIn(node, (top, height) =>
      target.scrollToOffset({ offset: top - height, animated: true }),
    );
  } else {
    const node = target.getInnerViewNode?.() ?? target;
    measureIn(node, (top, height) => target.scrollTo({ y: top - height, animated: true }));
  }
}
