import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { Snackbar } from "@/ui/snackbar";

import { useUploadAssetStore } from "../uploadAssetStore";
import { uploadAssetsTask } from "../uploadTask";
import type { UploadBatch } from "../uploadTypes";
import { sendingText } from "./editItems";

const store = () => useUploadAssetStore.getState();

/** "Send all": queues the temporary batches once, starts the task if none runs, then leaves. */
export function useSendAll(leave: (frameIds: readonly string[]) => void) {
  const queryClient = useQueryClient();
  const [sentBatches, setSentBatches] = useState<UploadBatch[] | null>(null);
  const sending = useRef(false);

  const sendAll = () => {
    if (sending.current) return;
    sending.current = true;
    const toSend = store().tempBatches;
    toSend.forEach((batch) => store().addBatch({ ...batch }));
    store().setTempBatches([]);
    if (!store().uploading) void uploadAssetsTask(queryClient);
    setSentBatches(toSend);
    leave([...new Set(toSend.flatMap(({ frameIds }) => frameIds))]);
    Snackbar.show({ type: "info", text1: sendingText(toSend) });
  };

  return { sentBatches, sendAll };
}
