import { focusManager } from "@tanstack/react-query";
import { AppState, type AppStateStatus } from "react-native";

/** The cache counts as focused while the app is in the foreground. Returns the unbinding. */
export function bindQueryFocus(): () => void {
  focusManager.setEventListener((setFocused) => {
    const onChange = (status: AppStateStatus) => setFocused(status === "active");
    const subscription = AppState.addEventListener("change", onChange);
    return () => subscription.remove();
  });
  return () => focusManager.setEventListener(() => () => {});
}
