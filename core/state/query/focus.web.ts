import { focusManager } from "@tanstack/react-query";

/** The cache counts as focused while the page is visible. Returns the unbinding. */
export function bindQueryFocus(): () => void {
  focusManager.setEventListener((setFocused) => {
    if (typeof document === "undefined") return undefined;
    const onChange = () => setFocused(document.visibilityState === "visible");
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  });
  return () => focusManager.setEventListener(() => () => {});
}
