import { useEffect, useState, type ComponentType } from "react";

import { whenIdle } from "@/ui/lazy/whenIdle";

import { announceSnackbarHost } from "./controller";

type Host = ComponentType<Record<string, never>>;

/**
 * The app's toast host, loaded once the app is idle: the first screen draws no message, so
 * the toast library comes after it. A message shown meanwhile waits and appears when the
 * host mounts.
 */
export function LazySnackbarHost() {
  const [Host, setHost] = useState<Host | null>(null);

  useEffect(() => {
    const withdraw = announceSnackbarHost();
    let active = true;
    const cancel = whenIdle(() => {
      import("./SnackbarHost")
        .then(({ SnackbarHost }) => {
          if (active) setHost(() => SnackbarHost);
        })
        .catch(withdraw);
    });
    return () => {
      active = false;
      cancel();
      withdraw();
    };
  }, []);

  return Host ? <Host /> : null;
}
