type Identified = { id: string | number };

/**
 * The Activity tab's count: the activities in front of the last one seen (the list is
 * newest first; none when it is not in the list), and one more for an unseen review.
 */
export function activityBadgeCount(
  activities: readonly Identified[],
  lastViewedActivityItemId: string | undefined,
  hasUnseenMonthInReview: boolean,
): number {
  const position =
    lastViewedActivityItemId === undefined
      ? -1
      : activities.findIndex((activity) => String(activity.id) === lastViewedActivityItemId);
  return Math.max(position, 0) + (hasUnseenMonthInReview ? 1 : 0);
}
