import { PortalProvider } from "@gorhom/portal";
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { render as rtlRender, userEvent, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "@/ui/theme";

import { createTestQueryClient } from "./queryClient";

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export { createTestQueryClient };

export function TestProviders({
  children,
  queryClient,
}: {
  children: ReactNode;
  queryClient?: QueryClient;
}) {
  const client = queryClient ?? createTestQueryClient();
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

/** Renders inside the app's providers (a fresh query cache each time) and gives a user. */
export function render(
  ui: ReactElement,
  options: Omit<RenderOptions, "wrapper"> & { queryClient?: QueryClient } = {},
) {
  const { queryClient, ...rest } = options;
  const user = userEvent.setup();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>{children}</TestProviders>
  );
  return { user, ...rtlRender(ui, { wrapper, ...rest }) };
}

export * from "@testing-library/react-native";
