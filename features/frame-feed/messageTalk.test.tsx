/*
 * Checks the like, caption, comment and deletion hooks for one message, with the api methods
 * replaced by spies. The pure helpers toggledLikes and deriveComments get hand-built answers
 * directly, while the hooks run through renderHook inside the wrapper that setUp returns. setUp
 * has to come first, because the hooks find the signed-in user and the current likes in the cache
 * it fills. Tests of optimistic changes then read that same cache while the request is pending or
 * after it has failed, so the patch, the rollback and the refetch can be told apart.
 */
import type { ReactNode } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { User, UserDocument } from "@/core/api/types/account";
import type {
  CommentsDocument,
  Like,
  LikesDocument,
  MessageDocument,
} from "@/core/api/types/messages";
import { ApiProblemError } from "@/core/state/query";
import { useAuthStore } from "@/core/session/authStore";
import { userKey } from "@/core/session/useUser";
import { act, createTestQueryClient, renderHook, TestProviders, waitFor } from "@/test-utils";

import { finalizedMessagesKey, messageDetailsKey, pagedMessagesKey } from "./feedQueries";
import { useDeleteMessage } from "./messageDeletion";
import {
  deriveComments,
  messageLikesKey,
  toggledLikes,
  useMessageLikes,
  useUpdateMessageCaption,
  useUpdateMessageLike,
  useUploadComment,
} from "./messageTalk";
import { message } from "./testing";

/**
 * The cache keys are built from the same ids the hooks receive, so an entry written by a test is
 * the one a hook patches.
 */
const REF = { frameId: "7", messageId: "31" };

/**
 * Without an argument the profile stays undefined, which makes a user who has no profile yet. The
 * user's id is "1" while the tests give the profile id 8, so a mix-up of the two when matching
 * likes would show.
 */
const user = (profile?: { id: number; name: string }): User => ({
  id: "1",
  type: "users",
  attributes: {
    email: "sam.lee@example.com",
    phone: null,
    notification_preference: "pushable",
    agreed_to_marketing: false,
    created_at: "2026-01-01T00:00:00Z",
    profile: profile && { ...profile, birthday: null },
  } as User["attributes"],
});

/**
 * The id prefix matters: a like from the server reads "l8", whereas the temporary one has the id
 * "-1", so a list of ids shows which of them is cached.
 */
const like = (profileId: number, name = `P${profileId}`): Like => ({
  id: `l${profileId}`,
  type: "likes",
  attributes: { id: profileId, profile_id: profileId, name },
});

const likes = (...list: Like[]): ApiResult<LikesDocument> => ({ kind: "ok", data: { data: list } });

/**
 * A failed or absent entry is returned as it is, so it cannot pass for an empty list of likes.
 */
const cachedLikeProfiles = (client: ReturnType<typeof createTestQueryClient>) => {
  const cached = client.getQueryData<ApiResult<LikesDocument>>(messageLikesKey(REF));
  return cached?.kind === "ok" ? cached.data.data.map((l) => l.attributes.profile_id) : cached;
};

/**
 * The store's user id and the key of the cached user must agree. useUpdateMessageLike calls
 * useUser with enabled false, so it relies on the user already being in the cache.
 */
function setUp(signedIn: User, cachedLikes: ApiResult<LikesDocument>) {
  useAuthStore.setState({ userId: signedIn.id });
  const client = createTestQueryClient();
  client.setQueryData<ApiResult<UserDocument>>(userKey(signedIn.id), {
    kind: "ok",
    data: { data: signedIn },
  });
  client.setQueryData(messageLikesKey(REF), cachedLikes);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={client}>{children}</TestProviders>
  );
  return { client, wrapper };
}

// Some spies return promises that stay pending for good; restoring them keeps the next test from
// inheriting one. The auth store is not reset here, but setUp overwrites its userId.
afterEach(() => jest.restoreAllMocks());

describe("the temporary like and unlike", () => {
  // The columns are the title, whether the message is liked now, the user, and the profile ids
  // before and after. Adding does not look for duplicates, so [3, 8] becomes [3, 8, 8], while an
  // unlike filters out both 8s of [8, 3, 8]. Without a profile the added like carries -1.
  it.each([
    ["a like of a user with a profile", false, user({ id: 8, name: "Sam" }), [3, 8], [3, 8, 8]],
    [
      "an unlike: every like of the user's profile goes",
      true,
      user({ id: 8, name: "Sam" }),
      [8, 3, 8],
      [3],
    ],
    ["a like of a user without a profile", false, user(), [3], [3, -1]],
  ])("%s", (_, isLiked, signedIn, before, after) => {
    const next = toggledLikes(likes(...before.map((id) => like(id))), isLiked, signedIn);
    expect(next?.kind === "ok" && next.data.data.map((l) => l.attributes.profile_id)).toEqual(
      after,
    );
  });

  it("names the temporary like after the profile, else the e-mail's local part", () => {
    const named = (u: User) => {
      const next = toggledLikes(likes(), false, u);
      return next?.kind === "ok" ? next.data.data[0] : undefined;
    };
    // Only profile_id comes from the profile; both ids of the like itself stay at -1 until the
    // server's like replaces it.
    expect(named(user({ id: 8, name: "Sam" }))).toEqual({
      id: "-1",
      type: "likes",
      attributes: { id: -1, profile_id: 8, name: "Sam" },
    });
    expect(named(user())?.attributes.name).toBe("sam.lee");
  });

  // toBe asks for the very same object: a failed answer is handed back as it came, not turned into
  // a list with one like.
  it("leaves a cache without an answer alone", () => {
    const failed: ApiResult<LikesDocument> = { kind: "server" };
    expect(toggledLikes(failed, false, user({ id: 8, name: "Sam" }))).toBe(failed);
  });
});

describe("liking a message", () => {
  it("shows the like at once, and the server's likes after it settles", async () => {
    const signedIn = user({ id: 8, name: "Sam" });
    const { client, wrapper } = setUp(signedIn, likes(like(3)));
    // The promise's executor runs at once, so answer is assigned before the hook renders. The
    // request then stays open until the test calls it, which leaves time to see the optimistic
    // state.
    let answer!: (result: ApiResult<unknown>) => void;
    jest.spyOn(api, "likeMessage").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const refetched = jest.spyOn(api, "getMessageLikes").mockResolvedValue(likes(like(3), like(8)));
    // Both hooks render under one client, so the patch made by the mutation reaches the list that
    // useMessageLikes returns.
    const { result } = renderHook(
      () => ({ likes: useMessageLikes(REF), like: useUpdateMessageLike(REF) }),
      { wrapper },
    );
    expect(result.current.likes.likedByMe).toBe(false);

    // isLiked is the state before the tap, so false sends likeMessage.
    act(() => result.current.like.mutation.mutate({ isLiked: false }));
    await waitFor(() => expect(result.current.likes.likedByMe).toBe(true));
    expect(cachedLikeProfiles(client)).toEqual([3, 8]);

    await act(async () => answer({ kind: "ok", data: {} }));
    await waitFor(() => expect(refetched).toHaveBeenCalled());
    // Profile ids would be 3 and 8 for the optimistic list too. The ids "l3" and "l8" prove that
    // the temporary "-1" has given way to the server's answer.
    await waitFor(() => expect(result.current.likes.likes.map((l) => l.id)).toEqual(["l3", "l8"]));
  });

  it("fails a refused unlike and puts the user's like back", async () => {
    const { client, wrapper } = setUp(user({ id: 8, name: "Sam" }), likes(like(8), like(3)));
    // The api resolves with a refusal instead of rejecting; it is the mutation that has to turn
    // this into an ApiProblemError and call onError.
    jest.spyOn(api, "unlikeMessage").mockResolvedValue({ kind: "forbidden", errors: ["No."] });
    // The refetch after settling is held back, so what remains is the rollback itself.
    jest.spyOn(api, "getMessageLikes").mockReturnValue(new Promise(() => {}));
    const onError = jest.fn();
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useUpdateMessageLike(REF, { onError, onSuccess }), {
      wrapper,
    });

    await act(async () => {
      await result.current.mutation.mutateAsync({ isLiked: true }).catch(() => {});
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(ApiProblemError);
    // The unlike had cut the list to [3]. Getting [8, 3] back, in the old order, shows that the
    // snapshot was restored; adding the like again would have put 8 last.
    expect(cachedLikeProfiles(client)).toEqual([8, 3]);
  });

  it("asks for the user again after the first like of a user without a profile", async () => {
    const signedIn = user();
    const { client, wrapper } = setUp(signedIn, likes());
    jest.spyOn(api, "likeMessage").mockResolvedValue({ kind: "ok", data: {} });
    jest.spyOn(api, "getMessageLikes").mockReturnValue(new Promise(() => {}));
    const invalidate = jest.spyOn(client, "invalidateQueries");
    const { result } = renderHook(() => useUpdateMessageLike(REF), { wrapper });
    await act(async () => {
      await result.current.mutation.mutateAsync({ isLiked: false });
    });
    // The user is asked for again only because profileIdOf gave undefined. The likes are
    // invalidated as well, which this assertion allows, since it needs just one matching call.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: userKey(signedIn.id) });
  });
});

describe("captions and comments", () => {
  it("shows a new caption at once and puts the old one back when the server refuses it", async () => {
    const { client, wrapper } = setUp(user({ id: 8, name: "Sam" }), likes());
    const details: ApiResult<MessageDocument> = {
      kind: "ok",
      data: { data: message(31, "downloaded", { caption: "Old" }) },
    };
    const key = messageDetailsKey(REF.frameId, REF.messageId);
    client.setQueryData(key, details);
    let answer!: (result: ApiResult<MessageDocument>) => void;
    jest
      .spyOn(api, "updateMessageCaption")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // A request for the details would stay unanswered, so the "Old" found at the end can only come
    // from the rollback.
    jest.spyOn(api, "getMessageDetails").mockReturnValue(new Promise(() => {}));
    const caption = () => {
      const cached = client.getQueryData<ApiResult<MessageDocument>>(key);
      return cached?.kind === "ok" ? cached.data.data.attributes.caption : cached?.kind;
    };
    const { result } = renderHook(() => useUpdateMessageCaption(REF), { wrapper });

    // The promise is kept but not awaited inside act, because it cannot settle before answer is
    // called. The catch turns the rejection into a plain value that can be inspected later and
    // avoids an unhandled rejection.
    let done!: Promise<unknown>;
    act(() => {
      done = result.current.mutation.mutateAsync({ newCaption: "New" }).catch((error) => error);
    });
    await waitFor(() => expect(caption()).toBe("New"));
    await act(async () => answer({ kind: "rejected", errors: ["Caption is too long."] }));
    expect(await done).toBeInstanceOf(ApiProblemError);
    expect(caption()).toBe("Old");
  });

  it("fails a refused comment, so the screen can keep what was typed", async () => {
    const { wrapper } = setUp(user({ id: 8, name: "Sam" }), likes());
    jest
      .spyOn(api, "commentOnMessage")
      .mockResolvedValue({ kind: "rejected", errors: ["Please write a comment."] });
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useUploadComment(REF, { onSuccess }), { wrapper });
    await act(async () => {
      await result.current.mutation.mutateAsync({ body: "  " }).catch(() => {});
    });
    expect(onSuccess).not.toHaveBeenCalled();
    // The text is the first entry of the server's errors; the hook's own "Unable to post the
    // comment." is used only when the server gives no reason.
    await waitFor(() =>
      expect(result.current.mutation.error?.message).toBe("Please write a comment."),
    );
  });

  // The last two columns are the expected comment ids and num_pages. The count is taken from the
  // last page, so a failed middle page still leaves 3, but a failed first page empties everything
  // and gives 0 although the second page says 2.
  it.each<[string, ApiResult<CommentsDocument>[], string[], number]>([
    ["two good pages join in order", [page(["a"], 1, 2), page(["b"], 2, 2)], ["a", "b"], 2],
    ["a failed first page gives nothing", [{ kind: "server" }, page(["b"], 2, 2)], [], 0],
    [
      "a failed middle page is skipped",
      [page(["a"], 1, 3), { kind: "timeout" }, page(["c"], 3, 3)],
      ["a", "c"],
      3,
    ],
  ])("comment pages: %s", (_, pages, ids, numPages) => {
    const { comments, meta } = deriveComments(pages);
    expect(comments.map(({ id }) => id)).toEqual(ids);
    expect(meta.num_pages).toBe(numPages);
  });
});

/**
 * This has to remain a function declaration: the table above calls it while the module is still
 * loading, and a const defined down here would not be initialised yet.
 */
function page(ids: string[], current: number, total: number): ApiResult<CommentsDocument> {
  return {
    kind: "ok",
    data: {
      data: ids.map((id) => ({
        id,
        type: "comments",
        attributes: { body: id, user_name: "Sam", created_at: "", comment_owner: true },
      })),
      meta: { current_page: current, num_pages: total },
    },
  };
}

describe("deleting a message", () => {
  // The boolean says whether onSuccess should run. The invalidations are expected in both rows,
  // since they hang on onSettled and not on success.
  it.each<[string, ApiResult<unknown>, boolean]>([
    ["a deletion", { kind: "ok", data: {} }, true],
    ["a refused deletion", { kind: "forbidden", errors: ["Only the sender can do that."] }, false],
  ])(
    "%s refreshes the feed and the numbered list, and succeeds only when the server agreed",
    async (_, answer, succeeded) => {
      const { client, wrapper } = setUp(user({ id: 8, name: "Sam" }), likes());
      jest.spyOn(api, "deleteMessage").mockResolvedValue(answer);
      const invalidate = jest.spyOn(client, "invalidateQueries");
      const onSuccess = jest.fn();
      const { result } = renderHook(() => useDeleteMessage(REF, { onSuccess }), { wrapper });
      await act(async () => {
        await result.current.mutation.mutateAsync().catch(() => {});
      });
      expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
      // The whole list of calls is compared, so the order counts and an additional invalidation
      // would fail the test too.
      expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
        pagedMessagesKey(REF.frameId),
        finalizedMessagesKey(REF.frameId),
      ]);
    },
  );
});
