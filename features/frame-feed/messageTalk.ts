import type { InfiniteData } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { api } from "@/core/api";
import type { ApiResult, GeneralApiProblem } from "@/core/api/problem";
import type { User } from "@/core/api/types/account";
import type {
  Comment,
  CommentsDocument,
  Like,
  LikesDocument,
  MessageDocument,
  NumberedPageMeta,
} from "@/core/api/types/messages";
import {
  FIRST_PAGE,
  STALE,
  nextPageNumber,
  okData,
  patchOptimistically,
  previousPageNumber,
  queryKey,
  restoreSnapshot,
  useAPIHookResponse,
  useAPIMutation,
  useAPIQuery,
  type ApiMutationOptions,
  type ApiQueryOptions,
  type CacheSnapshot,
  useInfiniteQuery,
  useQueryClient,
} from "@/core/state/query";
import { useUser } from "@/core/session/useUser";

import {
  messageCommentsKey,
  messageDetailsKey,
  messageLikesKey,
} from "@/core/state/keys/frameFeedKeys";
import { EMPTY_NUMBERED_META } from "./numberedDerivation";

type MessageRef = { frameId: string; messageId: string };

type LikesResult = ApiResult<LikesDocument>;
type CommentPage = ApiResult<CommentsDocument>;

/** The profile id of the user's like; none for a user (or a cache) without a profile. */
export const profileIdOf = (user: User | undefined) => user?.attributes.profile?.id;

export function isLikedBy(likes: readonly Like[], user: User | undefined): boolean {
  const profileId = profileIdOf(user);
  return profileId !== undefined && likes.some((like) => like.attributes.profile_id === profileId);
}

/** The like the app shows at once, before the server's own comes back. */
export function temporaryLike(user: User | undefined): Like {
  const profile = user?.attributes.profile;
  const name = profile?.name || user?.attributes.email?.split("@")[0] || "";
  return {
    id: "-1",
    type: "likes",
    attributes: { id: -1, profile_id: profile?.id ?? -1, name },
  };
}

/** The cached likes after a tap: the user's likes gone (unlike) or the temporary one added. */
export function toggledLikes(
  cached: LikesResult | undefined,
  isLiked: boolean,
  user: User | undefined,
): LikesResult | undefined {
  if (cached?.kind !== "ok") return cached;
  const likes = Array.isArray(cached.data.data) ? cached.data.data : [];
  const profileId = profileIdOf(user) ?? -1;
  const next = isLiked
    ? likes.filter((like) => like.attributes.profile_id !== profileId)
    : [...likes, temporaryLike(user)];
  return { kind: "ok", data: { ...cached.data, data: next } };
}

/** Who liked a message, and whether the signed-in user is among them. */
export function useMessageLikes(ref: MessageRef, options: ApiQueryOptions<LikesDocument> = {}) {
  const key = messageLikesKey(ref);
  const { user } = useUser();
  const query = useAPIQuery(
    { queryKey: key, queryFn: () => api.getMessageLikes(ref), staleTime: STALE.MINUTES.FIVE },
    options,
  );
  const data = okData(query.data)?.data;
  const likes = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const likedByMe = isLikedBy(likes, user);
  return useAPIHookResponse({ likes, likedByMe, key, query });
}

/** The comments of all loaded pages; nothing when the first or the last page failed. */
export function deriveComments(pages: readonly CommentPage[] | undefined): {
  comments: Comment[];
  meta: NumberedPageMeta;
} {
  const first = pages?.[0];
  const last = pages?.[pages.length - 1];
  if (!pages || first?.kind !== "ok" || last?.kind !== "ok") {
    return { comments: [], meta: EMPTY_NUMBERED_META };
  }
  const comments = pages.flatMap((page) =>
    page.kind === "ok" && Array.isArray(page.data.data) ? page.data.data : [],
  );
  return { comments, meta: last.data.meta ?? EMPTY_NUMBERED_META };
}

/** A message's comments, a numbered page at a time. */
export function usePagedMessageComments({
  frameId,
  messageId,
  enabled = true,
  refetch = false,
}: MessageRef & { enabled?: boolean; refetch?: boolean }) {
  const key = messageCommentsKey({ frameId, messageId });
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }): Promise<CommentPage> =>
      api.getMessageComments({ frameId, messageId, page: pageParam }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber,
    getPreviousPageParam: previousPageNumber,
    staleTime: refetch ? STALE.ALWAYS : STALE.MINUTES.FIVE,
    enabled,
  });
  const pages = query.data?.pages;
  const { comments, meta } = useMemo(() => deriveComments(pages), [pages]);
  const { refetch: refetchPages, fetchNextPage } = query;
  /** Fetches the loaded pages again and then every later page, up to the newest comment. */
  const showLastComments = useCallback(async () => {
    const hasMore = (data: InfiniteData<CommentPage, unknown> | undefined) => {
      const last = data?.pages.at(-1);
      const param = data?.pageParams.at(-1);
      return (
        !!last &&
        typeof param === "number" &&
        nextPageNumber(last, data?.pages, param) !== undefined
      );
    };
    let data = (await refetchPages()).data;
    while (hasMore(data)) {
      const before = data?.pages.length ?? 0;
      data = (await fetchNextPage()).data;
      // A page that did not arrive ends the walk rather than asking for it again and again.
      if ((data?.pages.length ?? 0) <= before) break;
    }
  }, [refetchPages, fetchNextPage]);
  return useAPIHookResponse({ comments, meta, query, key, cache: { showLastComments } });
}

// The mutations check the answer: a refused change fails (the caller shows it and keeps
// what was typed) and an optimistic patch is put back; settling refetches the server's state.

/** The server's own reason for a refusal, else ours. */
const refusal =
  (fallback: string) =>
  (problem: GeneralApiProblem): string => {
    const reason =
      problem.kind === "rejected" || problem.kind === "forbidden" ? problem.errors[0] : "";
    return reason || fallback;
  };

/** Changes a message's caption, showing the new one at once. */
export function useUpdateMessageCaption(
  ref: MessageRef,
  options: ApiMutationOptions<MessageDocument, { newCaption: string }, CacheSnapshot> = {},
) {
  const client = useQueryClient();
  const detailsKey = messageDetailsKey(ref.frameId, ref.messageId);
  const key = queryKey("updateCaption", ref.frameId, ref.messageId);
  const mutation = useAPIMutation(
    {
      mutationKey: key,
      request: ({ newCaption }) => api.updateMessageCaption({ ...ref, caption: newCaption }),
      failureMessage: refusal("Unable to save the caption."),
      onMutate: ({ newCaption }) =>
        patchOptimistically<MessageDocument>(client, detailsKey, (cached) => {
          if (cached?.kind !== "ok" || !cached.data.data) return cached;
          const message = cached.data.data;
          return {
            kind: "ok",
            data: {
              ...cached.data,
              data: { ...message, attributes: { ...message.attributes, caption: newCaption } },
            },
          };
        }),
      onError: (_error, _variables, snapshot) => restoreSnapshot(client, snapshot),
      onSettled: () => void client.invalidateQueries({ queryKey: detailsKey }),
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}

/** Likes or unlikes a message (`isLiked`: whether it is liked now), showing the change at once. */
export function useUpdateMessageLike(
  ref: MessageRef,
  options: ApiMutationOptions<unknown, { isLiked: boolean }, CacheSnapshot> = {},
) {
  const client = useQueryClient();
  const { user, key: userKey } = useUser({ enabled: false });
  const likesKey = messageLikesKey(ref);
  const key = queryKey("updateLike", ref.frameId, ref.messageId);
  const mutation = useAPIMutation<unknown, { isLiked: boolean }, CacheSnapshot>(
    {
      mutationKey: key,
      request: ({ isLiked }) => (isLiked ? api.unlikeMessage(ref) : api.likeMessage(ref)),
      failureMessage: refusal("Unable to update the like."),
      onMutate: ({ isLiked }) =>
        patchOptimistically<LikesDocument>(client, likesKey, (cached) =>
          toggledLikes(cached, isLiked, user),
        ),
      onError: (_error, _variables, snapshot) => restoreSnapshot(client, snapshot),
      onSettled: () => {
        // A first like can make the user's profile; the refetched user then knows it.
        if (profileIdOf(user) === undefined) void client.invalidateQueries({ queryKey: userKey });
        void client.invalidateQueries({ queryKey: likesKey });
      },
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}

/** Deletes one comment; the comments are fetched again once it has settled. */
export function useDeleteComment(
  ref: MessageRef,
  options: ApiMutationOptions<unknown, { commentId: string }, unknown> = {},
) {
  const client = useQueryClient();
  const key = queryKey("deleteComment", ref.frameId, ref.messageId);
  const mutation = useAPIMutation<unknown, { commentId: string }>(
    {
      mutationKey: key,
      request: ({ commentId }) => api.deleteMessageComment({ ...ref, commentId }),
      failureMessage: refusal("Unable to delete the comment."),
      onSettled: () => void client.invalidateQueries({ queryKey: messageCommentsKey(ref) }),
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}

/** Posts a comment; the comments are fetched again once it has settled. */
export function useUploadComment(
  ref: MessageRef,
  options: ApiMutationOptions<unknown, { body: string }, unknown> = {},
) {
  const client = useQueryClient();
  const key = queryKey("uploadComment", ref.frameId, ref.messageId);
  const mutation = useAPIMutation<unknown, { body: string }>(
    {
      mutationKey: key,
      request: ({ body }) => api.commentOnMessage({ ...ref, body }),
      failureMessage: refusal("Unable to post the comment."),
      onSettled: () => void client.invalidateQueries({ queryKey: messageCommentsKey(ref) }),
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}

export { messageCommentsKey, messageLikesKey };
