import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { PortalProvider } from "@gorhom/portal";
import type { ReactNode } from "react";

/**
 * Hosts the app's layers over the screens: the portal for menus and web sheets and the
 * native sheet host's modal sheets. Mount once, inside the gesture root.
 */
export function SheetsHost({ children }: { children: ReactNode }) {
  return (
    <PortalProvider>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </PortalProvider>
  );
}
