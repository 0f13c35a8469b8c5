// The web twin of the component-test helpers: the same surface over the DOM, so one
// test file runs against React Native and against react-native-web.
import type { QueryClient } from "@tanstack/react-query";
import { render as domRender, type RenderOptions } from "@testing-library/react";
import userEventLib from "@testing-library/user-event";
import type { ReactElement, ReactNode } from "react";

import { TestProviders } from "./providers";
import { createTestQueryClient } from "./queryClient";

export { createTestQueryClient, TestProviders };
export { pressIfReachable } from "./pressIfReachable";

function setupUser() {
  // Fake timers (sinon's) mark setTimeout with a clock; only then must user events move them.
  const fakeTimers = () => "clock" in (setTimeout as unknown as Record<string, unknown>);
  const user = userEventLib.setup({
    advanceTimers: (ms) => {
      if (fakeTimers()) jest.advanceTimersByTime(ms);
    },
  });
  return {
    ...user,
    press: (element: Element) => user.click(element),
    longPress: async (element: Element, { duration = 600 }: { duration?: number } = {}) => {
      await user.pointer({ keys: "[MouseLeft>]", target: element });
      // Held for the press's duration: on fake timers by moving them, else on the clock.
      if (fakeTimers()) jest.advanceTimersByTime(duration);
      else await new Promise((resolve) => setTimeout(resolve, duration));
      await user.pointer({ keys: "[/MouseLeft]", target: element });
    },
    type: (element: Element, text: string) => user.type(element, text),
    clear: (element: Element) => user.clear(element),
  };
}

export function render(
  ui: ReactElement,
  options: Omit<RenderOptions, "wrapper"> & { queryClient?: QueryClient } = {},
) {
  const { queryClient, ...rest } = options;
  const user = setupUser();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>{children}</TestProviders>
  );
  return { user, ...domRender(ui, { wrapper, ...rest }) };
}

export {
  act,
  cleanup,
  fireEvent,
  renderHook,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from "@testing-library/react";
