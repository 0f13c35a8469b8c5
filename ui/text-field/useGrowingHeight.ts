import { useCallback, useLayoutEffect, useState, type RefObject } from "react";
import { Platform } from "react-native";

/** The fewest lines a multi-line field shows, as a text area's own default does. */
const MIN_LINES = 2;

type TextAreaNode = { style: { height: string }; scrollHeight: number };

/**
 * The height a multi-line field's text takes on the web, between two lines and `maxHeight`.
 * A browser's text area keeps the height it was given whatever it holds; this one is told
 * the height of its text whenever the text changes (typed, or filled in by the screen) and
 * whenever its width does. Elsewhere the platform grows the field itself: no height.
 */
export function useGrowingHeight(
  inputRef: RefObject<unknown>,
  {
    enabled,
    text,
    lineHeight,
    maxHeight,
  }: {
    enabled: boolean;
    text: string | undefined;
    lineHeight: number;
    maxHeight: number;
  },
) {
  const active = enabled && Platform.OS === "web";
  const [height, setHeight] = useState<number | undefined>(undefined);

  const measure = useCallback(() => {
    const node = inputRef.current as TextAreaNode | null;
    if (!active || !node || typeof node.scrollHeight !== "number") return;
    // The text's own height shows only while the area is as short as it goes.
    const given = node.style.height;
    node.style.height = "0px";
    const content = node.scrollHeight;
    node.style.height = given;
    const next = Math.min(maxHeight, Math.max(MIN_LINES * lineHeight, Math.ceil(content)));
    setHeight((current) => (current === next ? current : next));
  }, [active, inputRef, lineHeight, maxHeight]);

  useLayoutEffect(measure, [measure, text]);

  return { height: active ? height : undefined, measure };
}
