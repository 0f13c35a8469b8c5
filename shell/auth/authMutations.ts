/*
 * Wraps the forgotten-password request in a mutation keyed by user id and address, and returns it
 * in the shape of the shared API hook response.
 */
import { api } from "@/core/api";
import {
  queryKey,
  useAPIHookResponse,
  useAPIMutation,
  type ApiMutationOptions,
} from "@/core/state/query";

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
        // Thrown inside the async request, so a missing address rejects the mutation instead of
        // breaking the render.
        if (!email) throw new Error("User does not appear to have an email address.");
        return api.forgotPassword({ email });
      },
    },
    options,
  );
  return useAPIHookResponse({ mutation, key });
}
