/*
 * Shared set-up for account tests: it builds a user document and signs a session in with that
 * document already cached under the user's key. Rows rendered afterwards find their user without a
 * request, and tests read the cached attributes back to check edits.
 */
import type { QueryClient } from "@tanstack/react-query";

import { setAuthHeader } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { UserAttributes, UserDocument } from "@/core/api/types/account";
import { useAuthStore } from "@/core/session/authStore";
import { sessionAnswer } from "@/shell/session/testing";
import { userKey } from "@/core/session/useUser";

export const SIGNED_IN = { userId: "7", authToken: "Basic c2Vzc2lvbi03" };

/** The user document the server gives for GET "user". */
export function userAnswer(attributes: Partial<UserAttributes> = {}): ApiResult<UserDocument> {
  // Overrides replace whole top-level attributes, so a test passing a profile must give both name
  // and birthday.
  const answer = sessionAnswer(SIGNED_IN.userId, "sam@example.com", undefined, {
    profile: { name: "Sam", birthday: "03/07" },
    phone: "5551234567",
    notification_preference: "emailable",
    ...attributes,
  });
  // The session answer it is built from carries a token, which the user document must not have.
  if (answer.kind === "ok") delete answer.data.data.attributes.token;
  return answer;
}

/** A signed-in session (store and header) with the user already in the cache. */
export function signInWithCachedUser(
  queryClient: QueryClient,
  attributes: Partial<UserAttributes> = {},
  session = SIGNED_IN,
) {
  useAuthStore.setState({ authToken: session.authToken, userId: session.userId });
  setAuthHeader(session.authToken);
  queryClient.setQueryData(userKey(session.userId), userAnswer(attributes));
}

/**
 * Gives undefined both when nothing is cached and when the cached answer is a failure.
 */
export function cachedAttributes(queryClient: QueryClient, userId = SIGNED_IN.userId) {
  const cached = queryClient.getQueryData<ApiResult<UserDocument>>(userKey(userId));
  return cached?.kind === "ok" ? cached.data.data.attributes : undefined;
}
