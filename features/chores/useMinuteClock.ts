import { useEffect, useState } from "react";
import { AppState } from "react-native";

const MINUTE = 60_000;

/**
 * The current instant, renewed at every turn of the minute and whenever the app comes
 * back to the front (timers sleep while it is away), so that what depends on the day and
 * on lateness follows the clock on a screen left open.
 */
export function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      setNow(new Date());
      arm();
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(tick, MINUTE - (Date.now() % MINUTE));
    };
    arm();
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") tick();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  return now;
}
