import { useEffect, type RefObject } from "react";

/**
 * A closed area on the web is inert: its controls are no Tab stops and take no focus or
 * press while the row is collapsed (react-native-web has no prop for it).
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const element = ref.current;
    if (element instanceof HTMLElement) element.toggleAttribute("inert", inert);
  }, [ref, inert]);
}
