/*
 * Builds a complete activity for tests, a like by Rose on a photo, with the caller's attributes
 * spread last so they replace the defaults.
 */
import type { Activity, ActivityAttributes } from "@/core/api/types/account";

export function activityFixture(
  id: string,
  attributes: Partial<ActivityAttributes> = {},
): Activity {
  return {
    id,
    type: "activities",
    attributes: {
      actionable_type: "Like",
      asset_type: "photo",
      asset_url: "https://img.test/1.jpg",
      created_at: "2024-05-01T10:00:00Z",
      frame_id: 101,
      frame_name: "Kitchen Frame",
      message_id: 9,
      name: "Rose",
      ...attributes,
    },
  };
}
