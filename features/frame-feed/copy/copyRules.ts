import type { Album } from "@/core/api/types/messages";
import type { Frame } from "@/core/api/types/frames";

export type CopyRow =
  | { type: "header"; key: string; label: string }
  | { type: "row"; key: string; id: string; label: string; kind: "Frame" | "Album" };

export const FRAMES_HEADER = "Frames";
export const ALBUMS_HEADER = "Current Frame Albums";

/**
 * What messages of a frame may be copied to: the user's other approved devices, and for
 * the frame's owner its editable albums. Both headers show even with nothing under them.
 */
export function copyRows({
  frames,
  sourceFrameId,
  albums,
  frameOwner,
}: {
  frames: readonly Frame[];
  sourceFrameId: string;
  albums: readonly Album[];
  frameOwner: boolean;
}): CopyRow[] {
  const devices = frames.filter(
    (frame) => frame.id !== sourceFrameId && frame.attributes.access === "approved",
  );
  const editable = frameOwner ? albums.filter((album) => album.attributes.editable) : [];
  return [
    { type: "header", key: "header-frames", label: FRAMES_HEADER },
    ...devices.map((frame): CopyRow => ({
      type: "row",
      key: `frame-${frame.id}`,
      id: frame.id,
      label: frame.attributes.name,
      kind: "Frame",
    })),
    { type: "header", key: "header-albums", label: ALBUMS_HEADER },
    ...editable.map((album): CopyRow => ({
      type: "row",
      key: `album-${album.id}`,
      id: album.id,
      label: album.attributes.title,
      kind: "Album",
    })),
  ];
}

export type CopySelection = { frameIds: ReadonlySet<string>; albumIds: ReadonlySet<string> };

/** A new set with `id` added or taken out. */
export function toggled(set: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

const notIn = (done: ReadonlySet<string>, ids: ReadonlySet<string>) =>
  [...ids].filter((id) => !done.has(id));

/**
 * What a press still has to send: the chosen devices and albums that no earlier press
 * copied to. A copy that went through is never sent again, so after one of the two
 * requests failed, pressing again sends only the one that failed.
 */
export function pendingCopies(selection: CopySelection, done: CopySelection) {
  return {
    frameIds: notIn(done.frameIds, selection.frameIds),
    albumIds: notIn(done.albumIds, selection.albumIds),
  };
}

/** Something is chosen and every chosen device and album has had its copy. */
export function isCopyComplete(selection: CopySelection, done: CopySelection): boolean {
  if (selection.frameIds.size === 0 && selection.albumIds.size === 0) return false;
  const pending = pendingCopies(selection, done);
  return pending.frameIds.length === 0 && pending.albumIds.length === 0;
}
