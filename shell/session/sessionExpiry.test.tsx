/*
 * Feeds answers straight to the listener that useEndRefusedSession registers, without any request,
 * and checks which of them end the session. Only a 401 carrying the header now in use may do so.
 * An ended session must also leave its email and user id for the log-in screen.
 */
import { api, setAuthHeader } from "@/core/api";
import type { AnswerNotice } from "@/core/api/http";
import { createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";

import { useAuthStore } from "@/core/session/authStore";
import { takeExpiredSession } from "./expiredSession";
import { useEndRefusedSession } from "./sessionExpiry";

const CURRENT = "Basic current";

/**
 * Catches the hook's listener as it subscribes and returns a function that plays an answer to it.
 */
function watch() {
  let hear: (answer: AnswerNotice) => void = () => {};
  jest.spyOn(api.httpClient, "onAnswer").mockImplementation((listener) => {
    hear = listener;
    return () => {};
  });
  const queryClient = createTestQueryClient();
  renderHook(() => useEndRefusedSession(), {
    wrapper: ({ children }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>,
  });
  return (answer: AnswerNotice) => hear(answer);
}

beforeEach(() => {
  // Taking the note empties it, so none is left over from the previous case.
  takeExpiredSession();
  setAuthHeader(CURRENT);
  useAuthStore.setState({ authToken: "current", userId: "7", email: "sam@x.test" });
});
afterEach(() => jest.restoreAllMocks());

it.each<[string, AnswerNotice, boolean]>([
  ["a 401 to the current session", { status: 401, authorization: CURRENT }, true],
  ["a 401 to an earlier session", { status: 401, authorization: "Basic earlier" }, false],
  ["a 401 sent without a session", { status: 401, authorization: undefined }, false],
  ["a 403 to the current session", { status: 403, authorization: CURRENT }, false],
  ["a 500 to the current session", { status: 500, authorization: CURRENT }, false],
])("%s ends the session: %s", async (_case, answer, ends) => {
  const hear = watch();
  hear(answer);
  if (ends) {
    // endSession finishes asynchronously, so the token disappears some time after the answer is
    // heard.
    await waitFor(() => expect(useAuthStore.getState().authToken).toBeFalsy());
    expect(takeExpiredSession()).toEqual({ email: "sam@x.test", userId: "7" });
  } else {
    // The listener turns these answers away synchronously, so there is nothing to wait for.
    expect(useAuthStore.getState().authToken).toBe("current");
    expect(takeExpiredSession()).toBeUndefined();
  }
});
