/*
 * Reads the signed-in account through the query cache, under a key that carries the user id, so
 * that a change of account reads another entry. updateUser writes a local patch into that same
 * entry and sends nothing to the server.
 */
import { useQuery, useQueryClient, type UseQueryOptions } from "@tanstack/react-query";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { User, UserAttributes, UserDocument } from "@/core/api/types/account";
import { STALE, useAPIHookResponse } from "@/core/state/query";

import { useAuthStore } from "./authStore";

export type UserPatch = Partial<Omit<UserAttributes, "profile">> & {
  profile?: Partial<UserAttributes["profile"]>;
};

type UserQueryOptions = Partial<UseQueryOptions<ApiResult<UserDocument>>>;

/**
 * Shared with the code that ends a refused session, which looks up the cached email by it.
 */
export const userKey = (userId: string | null) => ["getUser", userId ?? ""] as const;

/** The signed-in account. */
export function useUser(options: UserQueryOptions = {}) {
  const userId = useAuthStore((state) => state.userId);
  const queryClient = useQueryClient();
  const key = userKey(userId);
  const query = useQuery<ApiResult<UserDocument>>({
    queryKey: key,
    queryFn: () => api.getUser(),
    staleTime: STALE.MINUTES.FIVE,
    ...options,
  });
  // The data can be a failed result as well, which leaves user and meta undefined.
  const result = query.data;
  const user: User | undefined = result?.kind === "ok" ? result.data.data : undefined;
  const meta =
    result?.kind === "ok"
      ? (result.data.meta as { ab_test_group?: string } | undefined)
      : undefined;

  const updateUser = (patch: UserPatch) => {
    const cached = queryClient.getQueryData<ApiResult<UserDocument>>(key);
    // With no complete account to merge into, the entry is marked stale and the patch is dropped.
    if (cached?.kind !== "ok" || !cached.data.data.attributes.profile) {
      void queryClient.invalidateQueries({ queryKey: key });
      return;
    }
    const old = cached.data.data;
    const { profile, ...attributes } = patch;
    // A patch of { profile: { name: "Sam" } } keeps the cached birthday, because the profile is
    // merged separately.
    const next: User = {
      ...old,
      attributes: {
        ...old.attributes,
        ...attributes,
        profile: profile ? { ...old.attributes.profile, ...profile } : old.attributes.profile,
      },
    };
    queryClient.setQueryData<ApiResult<UserDocument>>(key, {
      kind: "ok",
      data: { ...cached.data, data: next },
    });
  };

  return useAPIHookResponse({ user, meta, key, query, cache: { updateUser } });
}
