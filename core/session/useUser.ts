import { api } from "@/core/api";
import type { User, UserAttributes, UserDocument } from "@/core/api/types/account";
import {
  CachePatchError,
  STALE,
  okData,
  patchOkData,
  queryKey,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
  useQueryClient,
} from "@/core/state/query";

import { useAuthStore } from "./authStore";

export type UserPatch = Partial<Omit<UserAttributes, "profile">> & {
  profile?: Partial<UserAttributes["profile"]>;
};

/** The signed-in account's key; the empty id stands for "nobody signed in yet". */
export const userKey = (userId: string | null) => queryKey("getUser", userId ?? "");

/** The account's read, shared by `useUser` and the signed-in start's head start. */
export const userQuery = (userId: string | null) => ({
  queryKey: userKey(userId),
  queryFn: () => api.getUser(),
  staleTime: STALE.MINUTES.FIVE,
});

/** The user record with a patch merged in: attributes at the top, the profile inside. */
export function mergeUserPatch(user: User, patch: UserPatch): User {
  const { profile, ...attributes } = patch;
  const current = user.attributes.profile;
  if (!current) throw new CachePatchError("The cached user has no profile.");
  return {
    ...user,
    attributes: {
      ...user.attributes,
      ...attributes,
      profile: profile ? { ...current, ...profile } : current,
    },
  };
}

/** The signed-in account. */
export function useUser(options: ApiQueryOptions<UserDocument> = {}) {
  const userId = useAuthStore((state) => state.userId);
  const queryClient = useQueryClient();
  const key = userKey(userId);
  const query = useAPIQuery(userQuery(userId), options);
  const document = okData(query.data);
  const user: User | undefined = document?.data;
  const meta = document?.meta as { ab_test_group?: string } | undefined;

  const updateUser = (patch: UserPatch) =>
    patchOkData<UserDocument>(queryClient, key, (body) => ({
      ...body,
      data: mergeUserPatch(body.data, patch),
    }));

  return useAPIHookResponse({ user, meta, key, query, cache: { updateUser } });
}
