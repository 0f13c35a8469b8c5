import type { ReactNode } from "react";

/**
 * On the web the browser owns the keyboard, nothing reads the action sheet's provider,
 * and the animation engine follows the system's reduced-motion setting by default: the
 * first screen loads none of those libraries.
 */
export function NativeHosts({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
