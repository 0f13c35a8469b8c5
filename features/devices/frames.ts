/*
 * Reads frames through the query cache, as the list of a kind or one at a time. A loaded list is
 * copied into the entries of its single frames, so opening one of them can do without a request,
 * and a single frame without an answer of its own is looked up in the cached list. A loaded list
 * of a known kind also sets push tags.
 */
import { useEffect } from "react";

import { api } from "@/core/api";
import type { Frame, FrameApp, FramesDocument, FrameDocument } from "@/core/api/types/frames";
import {
  idSet,
  okData,
  patchCachedList,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
  useQueryClient,
} from "@/core/state/query";
import { pushService } from "@/platform/push";
import { usePushNotificationsStore } from "@/core/state/stores/pushNotificationsStore";
import { FRAMES_STALE_TIME, frameKeys, frameQuery } from "@/core/state/keys/frameKeys";

import { activationDateTag, ownerSenderTags } from "./pushTags";
import { useSeedEntries } from "./seedEntries";

type Id = string | number;
/**
 * One shared array, because a new `[]` on each render would change `frames` and run the tag effect
 * every time.
 */
const NO_FRAMES: Frame[] = [];

/** The frames of one kind, or of every kind without one; seeds each frame's own entry. */
export function useFrames(
  { type }: { type?: FrameApp } = {},
  options: ApiQueryOptions<FramesDocument> = {},
) {
  const client = useQueryClient();
  const key = frameKeys.list(type);
  const query = useAPIQuery<FramesDocument>(
    { queryKey: key, queryFn: () => api.getFrames({ type }), staleTime: FRAMES_STALE_TIME },
    options,
  );
  const frames = okData(query.data)?.data ?? NO_FRAMES;

  useSeedEntries<Frame>(client, frames, query.dataUpdatedAt, (frame) => frameKeys.one(frame.id));
  usePushTags(type, frames, query.isPending);

  const removeFrame = (ids: Id | Id[]) => {
    const gone = idSet(ids);
    patchCachedList<Frame>(client, key, (list) => list.filter((frame) => !gone.has(frame.id)));
  };
  // Appends without looking for the id, so inserting a frame already listed gives it twice.
  const insertFrame = (frame: Frame) =>
    patchCachedList<Frame>(client, key, (list) => [...list, frame]);

  return useAPIHookResponse({ frames, key, query, cache: { removeFrame, insertFrame } });
}

/** Writes the kind's activation date and, once the push service runs, its owner and sender tags. */
function usePushTags(type: FrameApp | undefined, frames: Frame[], isPending: boolean) {
  const initialized = usePushNotificationsStore((state) => state.hasInitializedOneSignal);
  useEffect(() => {
    if (!type) return;
    const dateTag = activationDateTag(type, frames);
    if (dateTag) pushService.addTags(dateTag);
    // A failed list is no longer pending and counts as empty here, so its owner and sender tags
    // are still written.
    if (initialized && !isPending) pushService.addTags(ownerSenderTags(type, frames));
  }, [type, frames, isPending, initialized]);
}

/** One frame: its own answer, or the copy in the kind's cached list while that is missing. */
export function useFrame(
  { frameId, type }: { frameId: Id; type?: FrameApp },
  options: ApiQueryOptions<FrameDocument> = {},
) {
  const key = frameKeys.one(frameId);
  const query = useAPIQuery<FrameDocument>(frameQuery(frameId), options);
  // Disabled, so it only reads what the cache holds for the kind and sends no request of its own.
  const { frames } = useFrames({ type }, { enabled: false });
  // Ids may be numbers or strings, so both sides are compared as text: 7 finds "7".
  const frame: Frame | undefined =
    okData(query.data)?.data ?? frames.find((item) => String(item.id) === String(frameId));
  return useAPIHookResponse({ frame, key, query });
}
