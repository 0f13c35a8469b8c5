/*
 * Checks how the updater returned by useUser changes the account in the query cache, without a
 * fetch. Each test seeds a query client, renders the hook over it, calls updateUser and then looks
 * at that same client. A usable cached record is merged in place, while a missing record or one
 * without a profile leads to an invalidation.
 */
import type { ApiResult } from "@/core/api/problem";
import type { UserDocument } from "@/core/api/types/account";
import { act, createTestQueryClient, renderHook, TestProviders } from "@/test-utils";

import { useUser } from "./useUser";

/**
 * The cast lets an undefined profile pass as a present one, which is how the second table row
 * reaches the CachePatchError branch of mergeUserPatch.
 */
const cachedUser = (
  profile: { name: string | null; birthday: string | null } | undefined,
): ApiResult<UserDocument> => ({
  kind: "ok",
  data: {
    data: {
      id: "1",
      type: "users",
      attributes: {
        email: "sam@example.com",
        phone: "5035550123",
        notification_preference: "pushable",
        agreed_to_marketing: false,
        created_at: "2024-01-01T00:00:00Z",
        profile: profile as { name: string | null; birthday: string | null },
      },
    },
  },
});

function renderUser(cached: ApiResult<UserDocument> | undefined) {
  const queryClient = createTestQueryClient();
  // The entry has to sit under the key the hook builds with userKey, or updateUser would find
  // nothing to patch.
  if (cached) queryClient.setQueryData(["getUser", ""], cached);
  // Keep the cached value: this test is about the patch, not the fetch.
  const hook = renderHook(() => useUser({ enabled: false }), {
    wrapper: ({ children }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>,
  });
  return { ...hook, queryClient };
}

describe("useUser's cache patch", () => {
  it("merges attributes and the profile, keeping what the patch leaves out", () => {
    const { result, queryClient } = renderUser(cachedUser({ name: "Sam", birthday: "04/12" }));
    // A null in the patch is a value and overwrites the phone, whereas the absent birthday
    // survives because the profile is spread separately.
    act(() => result.current.cache.updateUser({ phone: null, profile: { name: "Samantha" } }));
    const updated = queryClient.getQueryData<ApiResult<UserDocument>>(["getUser", ""]);
    expect(updated?.kind === "ok" && updated.data.data.attributes).toMatchObject({
      email: "sam@example.com",
      phone: null,
      profile: { name: "Samantha", birthday: "04/12" },
    });
  });

  it.each([
    ["no cached user", undefined],
    ["a user without a profile", cachedUser(undefined)],
  ])("invalidates the key instead with %s", (_, cached) => {
    const { result, queryClient } = renderUser(cached);
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    act(() => result.current.cache.updateUser({ profile: { name: "X" } }));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["getUser", ""] });
  });
});
