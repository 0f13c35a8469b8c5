import type { ApiResult } from "@/core/api/problem";
import type { FrameAccess } from "@/core/api/types/frames";

// What the feed screen shows, as plain functions of what it has read.

export type FeedOption = "Albums" | "Select" | "Invite" | "Slideshow" | "Remote";

/** The option buttons under the header, in their order; none until access is approved. */
export function feedOptions({
  access,
  calendarMode,
  hasMessages,
  mine,
  hasMessagesFromMe,
}: {
  access: FrameAccess;
  calendarMode: boolean;
  hasMessages: boolean;
  mine: boolean;
  hasMessagesFromMe: boolean;
}): FeedOption[] {
  if (access !== "approved") return [];
  const options: FeedOption[] = [];
  if (hasMessages && !calendarMode) options.push("Albums");
  if (hasMessages && (mine || hasMessagesFromMe)) options.push("Select");
  options.push("Invite");
  if (hasMessages) options.push("Slideshow");
  if (!calendarMode) options.push("Remote");
  return options;
}

export type FeedHeader = "none" | "approval" | "activation";

/** What stands above the grid's first row. */
export function feedListHeader({
  frameLoaded,
  access,
  hasMessages,
}: {
  frameLoaded: boolean;
  access: FrameAccess;
  hasMessages: boolean;
}): FeedHeader {
  if (!frameLoaded) return "none";
  if (access === "awaiting_approval") return hasMessages ? "approval" : "none";
  return "activation";
}

/** The screen as a whole: the frame's feed, or why there is none. */
export type FrameScreenState = "loading" | "ready" | "not-found" | "failed";

/**
 * A frame the server refuses or doesn't know is "not found", whatever the cached list
 * says; a frame that couldn't be loaded for another reason is "failed" unless a cached
 * copy stands in for it.
 */
export function frameScreenState(
  answer: ApiResult<unknown> | undefined,
  hasFrame: boolean,
): FrameScreenState {
  if (answer?.kind === "not-found" || answer?.kind === "forbidden") return "not-found";
  if (hasFrame) return "ready";
  if (answer === undefined) return "loading";
  return answer.kind === "ok" ? "not-found" : "failed";
}

/** Whether the feed's pages came back, first and last alike; none loaded yet is not a failure. */
export function feedFailed(pages: readonly ApiResult<unknown>[] | undefined): boolean {
  if (!pages || pages.length === 0) return false;
  return pages[0].kind !== "ok" || pages[pages.length - 1].kind !== "ok";
}
