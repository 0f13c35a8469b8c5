import { phoneLocale } from "@/core/state/utils/locale";

const numberText = (value: number) => value.toLocaleString(phoneLocale() ?? "en-US");

/**
 * Who redeemed a reward, for how many points and when: "By Emma for 20 points on
 * December 20, 2026.", shorter while the profile or the date is not known.
 */
export function redemptionDescription({
  profileLabel,
  pointValue,
  redeemedAt,
}: {
  profileLabel?: string;
  pointValue: number;
  redeemedAt?: string | null;
}): string {
  let text = `By ${profileLabel ?? ""}`;
  if (pointValue !== 0) {
    text += ` for ${numberText(pointValue)} ${pointValue === 1 ? "point" : "points"}`;
  }
  if (redeemedAt) {
    const date = new Date(redeemedAt);
    if (!Number.isNaN(date.getTime())) {
      text += ` on ${date.toLocaleDateString(phoneLocale() ?? "en-US", { dateStyle: "long" })}`;
    }
  }
  return `${text}.`;
}
