/*
 * Turns one activity into a pressable row: the label helpers supply its main, second and time
 * lines, and the caller's other props go straight to the row. Without an activity it draws a
 * disabled loading row instead.
 */
import type { Activity } from "@/core/api/types/account";
import { PressableListItem, type PressableListItemProps } from "@/ui/components";
import { P } from "@/ui/text";

import { activityPrimary, activitySecondary, activityTime } from "./activityLabels";

export type ActivityListItemProps = Omit<PressableListItemProps, "labels"> & {
  /** Nothing for a row still loading. */
  activity?: Activity;
};

/** One entry of the activity feed: who did what, where, and when. */
export function ActivityListItem({ activity, ...props }: ActivityListItemProps) {
  if (!activity) {
    // These props follow the spread, so a caller cannot make a loading row pressable.
    return <PressableListItem {...props} loading disabled labels={{ primary: "" }} thumbnail="" />;
  }
  // Undefined for a kind the helper does not handle; the main line is then empty, though the row
  // still shows its time.
  const parts = activityPrimary(activity);
  return (
    <PressableListItem
      accessibilityRole="button"
      {...props}
      thumbnail={activity.attributes.asset_url ? { uri: activity.attributes.asset_url } : ""}
      labels={{
        primary: parts ? (
          <P>
            {parts.map((part, index) =>
              part.medium ? (
                <P key={index} sx={{ fontWeight: "500" }}>
                  {part.text}
                </P>
              ) : (
                part.text
              ),
            )}
          </P>
        ) : (
          ""
        ),
        secondary: activitySecondary(activity),
        tertiary: activityTime(activity),
      }}
    />
  );
}
