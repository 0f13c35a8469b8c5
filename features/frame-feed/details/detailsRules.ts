import { format } from "date-fns";

import type { Comment, Like } from "@/core/api/types/messages";

import { plural } from "./plural";

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** "Liked by you", or by the first name, then how many others; nothing without likes. */
export function likesLine(likes: readonly Like[], likedByMe: boolean): string | undefined {
  if (likes.length === 0) return undefined;
  const first = likedByMe ? "Liked by you" : `Liked by ${likes[0].attributes.name}`;
  return likes.length > 1 ? `${first} and ${plural(likes.length - 1, "other")}` : first;
}

/** How long ago a comment was written: whole minutes, then hours, then days. */
export function commentAge(createdAt: string, now: Date): string {
  const elapsed = Math.max(0, now.getTime() - Date.parse(createdAt));
  if (!Number.isFinite(elapsed)) return "";
  if (elapsed < HOUR_MS) return plural(Math.floor(elapsed / MINUTE_MS), "minute");
  if (elapsed < DAY_MS) return plural(Math.floor(elapsed / HOUR_MS), "hour");
  return plural(Math.floor(elapsed / DAY_MS), "days");
}

export const commentLabel = (comment: Comment, now: Date) =>
  `${comment.attributes.user_name}, ${commentAge(comment.attributes.created_at, now)}`;

/** The frame's owner and the message's sender may delete it; nobody else. */
export function mayDeleteMessage({
  frameMine,
  senderId,
  userId,
}: {
  frameMine: boolean | undefined;
  senderId: unknown;
  userId: unknown;
}): boolean {
  if (frameMine === true) return true;
  if (userId === undefined || userId === null || senderId === undefined || senderId === null) {
    return false;
  }
  return String(senderId) === String(userId);
}

/** The frame's owner may delete any comment; a writer their own. */
export const mayDeleteComment = (frameMine: boolean | undefined, comment: Comment) =>
  frameMine === true || comment.attributes.comment_owner === true;

/** "Grandma, Dec 20, 2026": the sender (else their address) and the day it was sent. */
export function senderLabel(attributes: {
  sender_name?: string | null;
  from_email?: string | null;
  created_at?: string | null;
}): string {
  const name = attributes.sender_name ?? attributes.from_email ?? "";
  const sent = attributes.created_at ? new Date(attributes.created_at) : undefined;
  const day = sent && !Number.isNaN(sent.getTime()) ? format(sent, "LLL d, yyyy") : "";
  return `${name}, ${day}`;
}

export const uploadedLine = (assetType: string | undefined) =>
  `Uploaded this ${assetType === "photo" ? "image" : "video"}`;

const UNSAFE_NAME_CHARACTERS = /[^A-Za-z0-9._-]+/g;
const MAX_NAME_LENGTH = 120;

/**
 * A file name the server sent, reduced to a plain base name: no folders, no "..", no
 * characters a file system or a shell could read as anything but a name.
 */
export function safeFileName(serverName: string | null | undefined, fallback = "mirevo-media") {
  const base = (serverName ?? "").split(/[\\/]/).pop() ?? "";
  const cleaned = base
    .replace(UNSAFE_NAME_CHARACTERS, "_")
    .replace(/^[._]+/, "")
    .slice(-MAX_NAME_LENGTH);
  return cleaned === "" || /^\.*$/.test(cleaned) ? fallback : cleaned;
}
