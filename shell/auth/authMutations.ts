import { api } from "@/core/api";
import { firstApiError } from "@/core/api/problem";
import type { RegistrationDocument } from "@/core/api/types/account";
import {
  ApiProblemError,
  queryKey,
  useAPIHookResponse,
  useAPIMutation,
  type ApiMutationOptions,
} from "@/core/state/query";

/** The server's own message for a refused request, if it gave one. */
export function serverMessage(error: Error): string | undefined {
  return error instanceof ApiProblemError ? firstApiError(error.problem) : undefined;
}

/** The welcome check: registers the address, or says how its owner goes on. */
export function useRegisterUser(
  options: ApiMutationOptions<RegistrationDocument, string, unknown> = {},
) {
  const key = queryKey("registerUser");
  const mutation = useAPIMutation(
    // The check hands out a new token each time; the first one used retires the rest.
    { mutationKey: key, request: (email: string) => api.registerUser(email), safeToRepeat: true },
    options,
  );
  return useAPIHookResponse({ mutation, key });
}

/** Asks for a password-reset e-mail to the address of the log-in screen. */
export function useForgotPassword(
  { userId, email }: { userId?: string; email?: string },
  options: ApiMutationOptions<unknown, void, unknown> = {},
) {
  const key = queryKey("forgotUserPassword", userId, email);
  const mutation = useAPIMutation(
    {
      mutationKey: key,
      request: async () => {
        if (!email) throw new Error("User does not appear to have an email address.");
        return api.forgotPassword({ email });
      },
    },
    options,
  );
  return useAPIHookResponse({ mutation, key });
}
