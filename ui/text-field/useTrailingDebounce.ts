import { useEffect, useRef, useState } from "react";

/**
 * A trailing-edge debounce owned by the component: several calls within `wait` give one
 * run, `wait` after the last, with the latest function; pending runs are dropped on unmount.
 */
export function useTrailingDebounce(run: () => void, wait: number) {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const [debounced] = useState(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      call: () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          latest.current();
        }, wait);
      },
      cancel: () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      },
    };
  });
  useEffect(() => debounced.cancel, [debounced]);
  return debounced;
}
