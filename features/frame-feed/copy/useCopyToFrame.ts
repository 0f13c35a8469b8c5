/*
 * Sends the chosen copies as two independent mutations and keeps the targets that succeeded in
 * `done`. A call to `send` subtracts `done` from the selection through `pendingCopies` and starts
 * a request for each kind of target that has something left. When a request succeeds, its cached
 * queries are invalidated and its ids join `done`; when it fails, `onFailure` gets the message and
 * `done` stays as it was, so the next `send` tries those ids again.
 */
import { useState } from "react";

import { api } from "@/core/api";
import { queryKey, useAPIMutation, useQueryClient } from "@/core/state/query";
import { ALBUMS_KEY } from "@/core/state/keys/albumKeys";

import { pendingCopies, type CopySelection } from "./copyRules";

export const ALBUM_COPY_FAILED = "Unable to add media to album.";
export const FRAME_COPY_FAILED = "Unable to copy media to the selected devices.";

// Every frame's feed and frame-scoped list lies under this prefix.
const FRAME_DATA_KEY = queryKey("frame");

const EMPTY: CopySelection = { frameIds: new Set(), albumIds: new Set() };

/**
 * Copies a frame's messages to devices and albums, two requests side by side. What went
 * through is remembered while the screen is shown and never sent again.
 */
export function useCopyToFrame({
  frameId,
  messageIds,
  onFailure,
}: {
  frameId: string;
  messageIds: readonly string[];
  onFailure: (message: string) => void;
}) {
  const client = useQueryClient();
  const [done, setDone] = useState<CopySelection>(EMPTY);

  const addToAlbums = useAPIMutation<unknown, string[]>({
    mutationKey: queryKey("addMessagesToAlbum", frameId),
    request: (albumIds) =>
      api.addMessagesToAlbum({ frameId, albumIds, messageIds: [...messageIds] }),
    failureMessage: ALBUM_COPY_FAILED,
    onSuccess: async (_result, albumIds) => {
      await client.invalidateQueries({ queryKey: ALBUMS_KEY });
      // The updater form matters: both requests can finish close together, and merging into
      // `current` keeps the ids the other one has just added.
      setDone((current) => ({
        ...current,
        albumIds: new Set([...current.albumIds, ...albumIds]),
      }));
    },
    onError: (error) => onFailure(error.message),
  });

  const copyToFrames = useAPIMutation<unknown, string[]>({
    mutationKey: queryKey("copyToNewFrames", frameId),
    request: (newFrameIds) =>
      api.copyToNewFrames({ frameId, newFrameIds, messageIds: [...messageIds] }),
    failureMessage: FRAME_COPY_FAILED,
    onSuccess: async (_result, frameIds) => {
      await client.invalidateQueries({ queryKey: FRAME_DATA_KEY });
      setDone((current) => ({
        ...current,
        frameIds: new Set([...current.frameIds, ...frameIds]),
      }));
    },
    onError: (error) => onFailure(error.message),
  });

  const sending = addToAlbums.isPending || copyToFrames.isPending;

  const send = (selection: CopySelection) => {
    // One request still running blocks both kinds, since `done` does not yet hold its ids and a
    // second `send` would repeat them.
    if (sending) return;
    const pending = pendingCopies(selection, done);
    if (pending.albumIds.length > 0) addToAlbums.mutate(pending.albumIds);
    if (pending.frameIds.length > 0) copyToFrames.mutate(pending.frameIds);
  };

  return { send, sending, done };
}
