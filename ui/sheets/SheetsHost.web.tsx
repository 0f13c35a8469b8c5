import { PortalProvider } from "@gorhom/portal";
import type { ReactNode } from "react";

/**
 * Hosts the app's layers over the screens. On the web sheets draw through the portal, so
 * the native sheet host's provider (which does not load on the web) is left out.
 */
export function SheetsHost({ children }: { children: ReactNode }) {
  return <PortalProvider>{children}</PortalProvider>;
}
