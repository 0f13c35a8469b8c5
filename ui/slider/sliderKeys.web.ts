import type { KeyboardEvent } from "react";

const MOVES: Record<string, number | "first" | "last"> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  Home: "first",
  End: "last",
};

/** A focused slider on the web moves a stop with each arrow key, to its ends with Home and End. */
export function sliderKeyProps(step: (by: number | "first" | "last") => void): object {
  return {
    focusable: true,
    onKeyDown: (event: KeyboardEvent) => {
      const move = MOVES[event.key];
      if (move === undefined) return;
      event.preventDefault();
      step(move);
    },
  };
}
