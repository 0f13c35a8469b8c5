/** Which occurrences of a repeating event, meal or chore a change or deletion reaches. */
export const ScheduledItemUpdateApplyTo = {
  /** Only the chosen occurrence. */
  This: "one",
  /** It and the later ones. */
  Future: "future",
  /** Every occurrence. */
  All: "all",
} as const;

// One name for the values and their type, as an enum would give.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ScheduledItemUpdateApplyTo =
  (typeof ScheduledItemUpdateApplyTo)[keyof typeof ScheduledItemUpdateApplyTo];
