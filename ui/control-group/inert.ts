import type { RefObject } from "react";

/** Shuts a closed area to the keyboard on the web (see the .web twin); a phone needs nothing. */
export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}
