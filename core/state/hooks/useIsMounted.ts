import { useCallback, useEffect, useRef } from "react";

/** A function telling whether the component has finished its first drawing (skip entry animations). */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
