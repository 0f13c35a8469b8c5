import { useCallback, useEffect, useRef, useState } from "react";

/** A value that settles `delay` ms after its last report; the latest report wins. */
export function useTrailingValue<T>(delay: number): [T | undefined, (value: T) => void] {
  const [value, setValue] = useState<T>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useCallback(
    (next: T) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setValue(next), delay);
    },
    [delay],
  );
  useEffect(() => () => clearTimeout(timer.current), []);
  return [value, report];
}
