import { api } from "@/core/api";
import { firstApiError } from "@/core/api/problem";
import type { LoginRequest, UserDocument } from "@/core/api/types/account";
import { LaunchDarklyService } from "@/core/state/flags";
import { ApiProblemError, queryKey, useAPIMutation } from "@/core/state/query";
import { useLaunchDarklyStore } from "@/core/state/stores/launchDarklyStore";
import { appGroupPreferences } from "@/platform/app-group";
import { crashReporter } from "@/platform/crash-reporter";

import { Analytics } from "../analytics";
import { buildAuthHeader } from "./authHeader";
import { useAuthStore } from "./authStore";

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

/**
 * The one log-in operation of log-in, account creation, password reset and claim.
 * onError gets the server's first message; problems without one report nothing here.
 */
export function useLoginMutation(
  onError: (message: string) => void = () => {},
  onSuccess: () => void = () => {},
) {
  return useAPIMutation<UserDocument, LoginRequest>({
    mutationKey: queryKey("loginUser"),
    request: (request) => api.loginUser(request),
    onSuccess: (result) => {
      startSession(result.data);
      onSuccess();
    },
    onError: (error) => {
      const message = error instanceof ApiProblemError ? firstApiError(error.problem) : undefined;
      if (message) onError(message);
    },
  });
}
