import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";

export const SPLASH_HIDE_DELAY_MS = 200;

/** Hides the splash a moment after the first screen has mounted; nothing waits on it. */
export function useHideSplashOnMount(enabled = true) {
  useEffect(() => {
    if (!enabled) return;
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => {});
    }, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [enabled]);
}
