import { useMemo, useState } from "react";

import type { PhotoEditResult } from "@/platform/photo-editor";
import { Analytics } from "@/core/analytics";

import { fileAddress } from "../fileAddress";
import { trimEndOf, trimStartOf } from "../trim/trimMath";
import { useUploadAssetStore } from "../uploadAssetStore";
import type { UploadAsset, UploadBatch } from "../uploadTypes";
import { changeItems, itemsOf, removeItems, shownAfterRemoval, withField } from "./editItems";

const store = () => useUploadAssetStore.getState();
const keep = (next: UploadBatch[]) => store().setTempBatches(next);

/**
 * The items being edited and the one shown: choosing, removing, trimming and editing
 * them, each change written to the queue's temporary batches.
 */
export function useShownItem(sentBatches: UploadBatch[] | null, onEmptied: () => void) {
  const tempBatches = useUploadAssetStore((state) => state.tempBatches);
  // After sending, the screen keeps showing what it sent until it has gone: the same
  // batches, and so the same list, which the strip need not draw again.
  const source = sentBatches ?? tempBatches;
  const items = useMemo(() => itemsOf(source), [source]);
  const [shownUri, setShownUri] = useState<string | undefined>(() => itemsOf(tempBatches)[0]?.uri);
  const shownIndex = Math.max(
    0,
    items.findIndex(({ uri }) => uri === shownUri),
  );
  const shown: UploadAsset | undefined = items[shownIndex];
  const [editing, setEditing] = useState<string | null>(null);

  const changeShown = (change: (item: UploadAsset) => UploadAsset) => {
    if (!shown) return;
    keep(changeItems(store().tempBatches, shown.uri, change));
  };

  /** A tap on the strip: another item is shown; the shown one is removed. */
  const select = (index: number, show: (item: UploadAsset | undefined) => void) => {
    const item = items[index];
    if (!item || !shown) return;
    if (item.uri !== shown.uri) {
      show(item);
      return;
    }
    const kept = removeItems(store().tempBatches, shown.uri);
    if (kept.length === 0) {
      onEmptied();
      return;
    }
    const next = items.filter(({ uri }) => uri !== shown.uri)[
      shownAfterRemoval(index, items.length)
    ];
    show(next);
    keep(kept);
  };

  const onLeftHandleChange = (time: number) =>
    changeShown((item) => withField(item, "trimStart", trimStartOf(time)));
  const onRightHandleChange = (time: number) =>
    changeShown((item) => withField(item, "trimEnd", trimEndOf(time, item.videoDuration)));

  const editPhoto = () => {
    if (!shown || shown.type !== "photo") return;
    Analytics.track("Viewed Edit Message");
    setEditing(shown.uri);
  };

  const photoEdited = ({ path, file }: PhotoEditResult) => {
    const was = editing;
    setEditing(null);
    if (!was) return;
    const uri = fileAddress(path);
    Analytics.track("Edited photo");
    keep(
      changeItems(store().tempBatches, was, (item) => ({
        ...item,
        uri,
        ...(file ? { file } : {}),
      })),
    );
    if (shownUri === was) setShownUri(uri);
  };

  const setCaptionOf = (item: UploadAsset, caption: string) =>
    keep(changeItems(store().tempBatches, item.uri, (it) => ({ ...it, caption })));

  return {
    items,
    shown,
    shownIndex,
    setShownUri,
    select,
    onLeftHandleChange,
    onRightHandleChange,
    editing,
    editPhoto,
    photoEdited,
    cancelEditing: () => setEditing(null),
    setCaptionOf,
  };
}
