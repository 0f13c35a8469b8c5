import { api } from "@/core/api";
import { firstApiError, type ApiResult } from "@/core/api/problem";
import type { LoginRequest, UserDocument } from "@/core/api/types/account";
import { LaunchDarklyService } from "@/core/state/flags";
import { ApiProblemError, queryKey, useAPIMutation } from "@/core/state/query";
import { useLaunchDarklyStore } from "@/core/state/stores/launchDarklyStore";
import { appGroupPreferences } from "@/platform/app-group";
import { crashReporter } from "@/platform/crash-reporter";
import { problemOf, showRequestFailure } from "@/ui/snackbar";

import { Analytics } from "@/core/analytics";
import { buildAuthHeader } from "@/core/session/authHeader";
import { useAuthStore } from "@/core/session/authStore";

/** Turns a successful sessions answer into the signed-in session. */
export function startSession(document: UserDocument) {
  const id = String(document.data.id);
  const { email = "", token = "" } = document.data.attributes;
  Analytics.identify(id, email);
  Analytics.updateUser({ frameName: "null", frameType: "null" });
  useLaunchDarklyStore.getState().updateUserContext({ id, email });
  LaunchDarklyService.identify({ user: { id } }).catch(() => {});
  void appGroupPreferences.set({ logged_in: "true" }).catch(() => {});
  void appGroupPreferences.set({ id, token, email }).catch(() => {});
  crashReporter.setUser({ id, email });
  crashReporter.setExtra("userId", id);
  const { setAuthToken, setUser } = useAuthStore.getState();
  setAuthToken(buildAuthHeader(id, token));
  setUser(id, email);
  Analytics.track("Logged In");
}

export type SendLogin = (request: LoginRequest) => Promise<ApiResult<UserDocument>>;

/**
 * The one log-in operation of log-in, account creation, password reset and claim.
 * onError gets the server's first message; a problem without one (no connection, a
 * time-out, a server failure, an unreadable answer) shows the one failure snackbar.
 * `send` stands in for the plain request where a screen needs more than one try.
 */
export function useLoginMutation(
  onError: (message: string) => void = () => {},
  onSuccess: () => void = () => {},
  send: SendLogin = (request) => api.loginUser(request),
) {
  return useAPIMutation<UserDocument, LoginRequest>({
    mutationKey: queryKey("loginUser"),
    request: send,
    // A second log-in makes a second session, and the first is never used.
    safeToRepeat: true,
    onSuccess: (result) => {
      startSession(result.data);
      onSuccess();
    },
    onError: (error) => {
      const message = error instanceof ApiProblemError ? firstApiError(error.problem) : undefined;
      if (message) onError(message);
      else showRequestFailure(problemOf(error));
    },
  });
}
