import type { Href } from "expo-router";

import type { Activity } from "@/core/api/types/account";
import { relativeLocaleString } from "@/core/state/utils";

/** A piece of the main line; names stand out in medium weight. */
export type LabelPart = { text: string; medium?: boolean };

const LEFT_QUOTE = "\u201C";
const RIGHT_QUOTE = "\u201D";

const items = (count: number) => `${count} ${count === 1 ? "item" : "items"}`;

/** The main line of an activity's row, in pieces; nothing for a kind the app does not know. */
export function activityPrimary({ attributes: a }: Activity): LabelPart[] | undefined {
  switch (a.actionable_type) {
    case "Comment":
      return [
        { text: a.name, medium: true },
        {
          text: ` commented, ${LEFT_QUOTE}${a.actionable_body ?? ""}${RIGHT_QUOTE} on your ${a.asset_type}.`,
        },
      ];
    case "Like":
      return [
        a.name ? { text: a.name, medium: true } : { text: "Someone" },
        { text: ` liked your ${a.asset_type}!` },
      ];
    case "Message":
      return [
        { text: `Added ${items((a.num_throttled ?? 0) + 1)} to ` },
        { text: a.frame_name, medium: true },
        { text: "." },
      ];
    default:
      return undefined;
  }
}

export function activitySecondary({ attributes: a }: Activity): string | undefined {
  switch (a.actionable_type) {
    case "Comment":
      return a.frame_name;
    case "Like":
      return a.name || a.frame_name;
    case "Message":
      return a.name;
    default:
      return undefined;
  }
}

/** When it happened, as the phone would say it, with only its first letter upper-cased. */
export function activityTime({ attributes: a }: Activity): string | undefined {
  const date = new Date(a.created_at);
  if (Number.isNaN(date.getTime())) return undefined;
  const text = relativeLocaleString(date);
  if (!text) return undefined;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Where pressing the row goes: the photo for a comment or like, the frame for new items. */
export function activityRoute({ attributes: a }: Activity): Href | undefined {
  const frameId = String(a.frame_id);
  switch (a.actionable_type) {
    case "Comment":
    case "Like":
      return {
        pathname: "/frame/[frameId]/assets/[assetId]",
        params: { frameId, assetId: String(a.message_id) },
      } as Href;
    case "Message":
      return { pathname: "/frame/[frameId]", params: { frameId } } as Href;
    default:
      return undefined;
  }
}

/** The featured row's route: the chooser for several videos, the one video otherwise. */
export function monthInReviewRoute(
  reviews: readonly { attributes: { frame_id: number | string } }[],
) {
  if (reviews.length === 0) return undefined;
  if (reviews.length > 1) return "/month-in-review" as Href;
  return {
    pathname: "/month-in-review/[frameId]",
    params: { frameId: String(reviews[0].attributes.frame_id) },
  } as Href;
}
