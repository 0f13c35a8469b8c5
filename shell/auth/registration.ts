import { api } from "@/core/api";
import { firstApiError, type ApiOk } from "@/core/api/problem";
import type { RegistrationDocument } from "@/core/api/types/account";
import { useUncachedWrite } from "@/core/state/query/uncachedWrite";
import { ApiProblemError } from "@/core/state/query/writeOutcome";

/** The server's own message for a refused request, if it gave one. */
export function serverMessage(error: Error): string | undefined {
  return error instanceof ApiProblemError ? firstApiError(error.problem) : undefined;
}

/**
 * The welcome check: registers the address, or says how its owner goes on. It is the
 * first screen's one request, sent before the query library has loaded.
 */
export function useRegisterUser(
  handlers: {
    onSuccess?: (result: ApiOk<RegistrationDocument>, email: string) => unknown;
    onError?: (error: Error, email: string) => unknown;
  } = {},
) {
  const mutation = useUncachedWrite(
    // The check hands out a new token each time; the first one used retires the rest.
    { request: (email: string) => api.registerUser(email), safeToRepeat: true },
    handlers,
  );
  return { mutation };
}
