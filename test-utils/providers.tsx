/*
 * Wraps a component under test in gesture, safe area, theme, query and portal providers.
 */
import { PortalProvider } from "@gorhom/portal";
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "@/ui/theme";

import { createTestQueryClient } from "./queryClient";

/**
 * Given up front because no native measurement arrives in tests and the provider holds its
 * children back until it has insets. Of 844 points in height, 47 and 34 are inset, leaving 763.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The app's providers around a component under test, with a fresh cache unless given one. */
export function TestProviders({
  children,
  queryClient,
}: {
  children: ReactNode;
  /**
   * Pass one to fill or inspect the cache from the test.
   */
  queryClient?: QueryClient;
}) {
  const client = queryClient ?? createTestQueryClient();
  // The portal provider is innermost, so content shown through it still has the theme and query
  // client.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <ThemeProvider>
          <QueryClientProvider client={client}>
            <PortalProvider>{children}</PortalProvider>
          </QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
