import { isValid, parseISO } from "date-fns";

import type { Frame, FrameApp } from "@/core/api/types/frames";

/** The word a kind's owner and sender tags begin with. */
export const KIND_TAG_WORD: Record<FrameApp, string> = {
  photos: "frame",
  calendar: "calendar",
  tv: "tv",
};

const DATE_TAG: Partial<Record<FrameApp, string>> = {
  photos: "firstFrameActivationDate",
  calendar: "firstCalActivationDate",
};

/** The earliest activation among the frames, in whole seconds since the epoch. */
export function firstActivationSeconds(frames: readonly Frame[]): number | undefined {
  let earliest: number | undefined;
  for (const frame of frames) {
    const text = frame.attributes.activated_at;
    if (!text) continue;
    const date = parseISO(text);
    if (!isValid(date)) continue;
    const seconds = Math.floor(date.getTime() / 1000);
    if (earliest === undefined || seconds < earliest) earliest = seconds;
  }
  return earliest;
}

/** The kind's first-activation tag, when the kind has one and a frame was activated. */
export function activationDateTag(
  kind: FrameApp,
  frames: readonly Frame[],
): Record<string, string> | undefined {
  const name = DATE_TAG[kind];
  const seconds = firstActivationSeconds(frames);
  if (!name || seconds === undefined) return undefined;
  return { [name]: String(seconds) };
}

/** Whether the user owns, and whether the user sends to, frames of the kind. */
export function ownerSenderTags(kind: FrameApp, frames: readonly Frame[]): Record<string, string> {
  const word = KIND_TAG_WORD[kind];
  const owner = frames.some((frame) => frame.attributes.mine);
  const sender = frames.some((frame) => !frame.attributes.mine);
  return { [`${word}Owner`]: String(owner), [`${word}Sender`]: String(sender) };
}
