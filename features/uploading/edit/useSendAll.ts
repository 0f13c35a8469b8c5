/*
 * Moves the temporary batches into the upload queue in one synchronous pass, then hands control to
 * `leave`. `sentBatches` stays null until then and afterwards holds what was sent, so a screen can
 * go on drawing it after the temporary list is emptied.
 */
import { useQueryClient } from "@/core/state/query";
import { useRouter } from "expo-router";
import { useRef, useState } from "react";

import { Snackbar } from "@/ui/snackbar";

import { hasChosenFrames } from "../chosenFrames";
import { useUploadAssetStore } from "../uploadAssetStore";
import { uploadAssetsTask } from "../uploadTask";
import type { UploadBatch } from "../uploadTypes";
import { sendingText } from "./editItems";

const store = () => useUploadAssetStore.getState();

/** "Send all": queues the temporary batches once, starts the task if none runs, then leaves. */
export function useSendAll(leave: (frameIds: readonly string[]) => void) {
  const queryClient = useQueryClient();
  const router = useRouter();
  const [sentBatches, setSentBatches] = useState<UploadBatch[] | null>(null);
  // A ref rather than state: a second tap before the next render already sees it.
  const sending = useRef(false);

  const sendAll = () => {
    if (sending.current) return;
    const toSend = store().tempBatches;
    const frameIds = [...new Set(toSend.flatMap(({ frameIds }) => frameIds))];
    // Checked before `sending` is set, so a send stopped here for want of frames can be tried
    // again.
    if (toSend.some((batch) => batch.frameIds.length === 0) && !hasChosenFrames([], router)) return;
    sending.current = true;
    toSend.forEach((batch) => store().addBatch({ ...batch }));
    store().setTempBatches([]);
    if (!store().uploading) void uploadAssetsTask(queryClient);
    setSentBatches(toSend);
    leave(frameIds);
    Snackbar.show({ type: "info", text1: sendingText(toSend) });
  };

  return { sentBatches, sendAll };
}
