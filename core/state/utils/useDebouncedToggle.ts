import { useEffect, useRef, useState } from "react";

import { debounce } from "./debounce";

export type DebouncedToggleInput = boolean | { starts: boolean };

export type DebouncedToggleOptions = {
  /** Milliseconds before the output turns on (default 500). */
  onDelay?: number;
  /** Milliseconds before the output turns off (default 0). */
  offDelay?: number;
  /** Flip the output once, a frame after the first drawing (default false). */
  toggleOnMount?: boolean;
  onToggle?: (value: boolean) => void;
};

/**
 * A boolean that follows another with separate delays for turning on and off: a
 * loading flag that shows only after a while and lingers a little. The record form
 * ignores later input and changes only through `toggleOnMount`.
 */
export function useDebouncedToggle(
  input: DebouncedToggleInput = false,
  { onDelay = 500, offDelay = 0, toggleOnMount = false, onToggle }: DebouncedToggleOptions = {},
): boolean {
  const follows = typeof input === "boolean";
  const [output, setOutput] = useState(() => (typeof input === "boolean" ? input : input.starts));
  const outputRef = useRef(output);
  useEffect(() => {
    outputRef.current = output;
  }, [output]);

  // Made once, with the delays and callback of the first drawing.
  const [steps] = useState(() => {
    const turn = (value: boolean) => {
      (value ? turnOff : turnOn).cancel();
      setOutput(value);
      onToggle?.(value);
    };
    const turnOn = debounce(() => turn(true), onDelay);
    const turnOff = debounce(() => turn(false), offDelay);
    return { turnOn, turnOff, toggleOnMount };
  });

  useEffect(() => {
    if (!follows || input === output) return;
    (input ? steps.turnOn : steps.turnOff)();
  }, [follows, input, output, steps]);

  useEffect(() => {
    if (!steps.toggleOnMount) return;
    const frame = requestAnimationFrame(() => (outputRef.current ? steps.turnOff : steps.turnOn)());
    return () => cancelAnimationFrame(frame);
  }, [steps]);

  useEffect(
    () => () => {
      steps.turnOn.cancel();
      steps.turnOff.cancel();
    },
    [steps],
  );

  return output;
}
