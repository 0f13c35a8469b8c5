import { useEffect, useRef } from "react";

/** The value the argument had at the previous drawing; nothing at the first. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // Reading the last committed value during the drawing is this hook's whole purpose.
  // eslint-disable-next-line react-hooks/refs
  return previous.current;
}
