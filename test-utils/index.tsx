/*
 * Gives component tests one import for rendering, user events and the library's own helpers. The
 * render here wraps the library's, and the local export takes precedence over the one from the
 * star export.
 */
import type { QueryClient } from "@tanstack/react-query";
import { render as rtlRender, userEvent, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";

import { TestProviders } from "./providers";
import { createTestQueryClient } from "./queryClient";

export { createTestQueryClient, TestProviders };
export { pressIfReachable } from "./pressIfReachable";

/** Renders inside the app's providers (a fresh query cache each time) and gives a user. */
export function render(
  ui: ReactElement,
  options: Omit<RenderOptions, "wrapper"> & { queryClient?: QueryClient } = {},
) {
  // The client is taken out because it belongs to the providers; the remaining options go to the
  // library.
  const { queryClient, ...rest } = options;
  const user = userEvent.setup();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>{children}</TestProviders>
  );
  return { user, ...rtlRender(ui, { wrapper, ...rest }) };
}

export * from "@testing-library/react-native";
