/*
 * Runs a complete sign-up and sign-out against a mocked log-in call, then searches everything the
 * analytics and crash services recorded for the two tokens and the password. The services are
 * module-level objects, so they are cleared before the screen renders and read only after the
 * session has ended.
 */
import { QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { setFlagReporting } from "@/core/state/flags";
import { analyticsService } from "@/platform/analytics";
import { crashReporter } from "@/platform/crash-reporter";
import { Analytics } from "@/core/analytics";
import { endSession } from "@/shell/session";
import { sessionAnswer } from "@/shell/session/testing";
import { act, render, screen, waitFor } from "@/test-utils";

import { AccountCreationScreen } from ".";

const REGISTRATION_TOKEN = "reg-7f3a9c";
const SESSION_TOKEN = "sess-41d0be";
const PASSWORD = "correct horse battery";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), setParams: jest.fn() };
// Jest hoists this call above the constants, so the token is written out again and must stay equal
// to REGISTRATION_TOKEN. mockRouter is read only when the hook runs, by which time it is assigned.
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ email: "new@mirevo.test", token: "reg-7f3a9c" }),
  useScrollToTop: () => {},
}));

// A whole sign-up typed key by key: on a loaded machine it can take longer than the default.
const SIGN_UP_TIMEOUT_MS = 20_000;

it(
  "sends no token or password in an event, an identity or a breadcrumb",
  async () => {
    setFlagReporting({
      addBreadcrumb: (breadcrumb) => crashReporter.addBreadcrumb(breadcrumb),
      updateUser: (properties) => Analytics.updateUser(properties),
    });
    analyticsService.clear();
    crashReporter.clear();
    jest
      .spyOn(api, "loginUser")
      .mockResolvedValue(sessionAnswer("8", "new@mirevo.test", SESSION_TOKEN));

    const { user } = render(<AccountCreationScreen />);
    await user.type(screen.getByLabelText("Password"), PASSWORD);
    await user.press(
      screen.getByRole("checkbox", { name: "Required, I accept the terms of service *" }),
    );
    await user.press(screen.getByRole("button", { name: "Create account" }));
    // The sign-up has finished once the router is sent to "/"; ending the session earlier would
    // leave part of the flow unrecorded.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/"));
    await act(() => endSession(new QueryClient()));

    // What the analytics and crash services were given, as they would send it.
    const sent = JSON.stringify({
      analytics: analyticsService.calls,
      breadcrumbs: crashReporter.breadcrumbs,
      exceptions: crashReporter.exceptions,
      user: crashReporter.user,
      extras: crashReporter.extras,
    });
    // Guards against an empty pass: with nothing tracked, the search below would succeed without
    // proving anything.
    expect(analyticsService.calls.some((call) => call.type === "track")).toBe(true);
    for (const secret of [REGISTRATION_TOKEN, SESSION_TOKEN, PASSWORD]) {
      // A plain text search works because none of the three values holds a quote or backslash that
      // JSON would escape.
      expect(sent).not.toContain(secret);
    }
  },
  SIGN_UP_TIMEOUT_MS,
);
