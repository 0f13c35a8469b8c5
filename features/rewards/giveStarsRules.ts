import type { Category } from "@/core/api/types/calendar";
import { phoneLocale } from "@/core/state/utils/locale";
import { sortWithoutEmojis } from "@/core/state/utils/strings";

export const PROFILE_REQUIRED = "At least 1 profile is required";
export const GIVE_STARS_FAILED = "Unable to update stars. Please try again.";
export const GIVE_STARS_BOUNDS = { min: -50, max: 50 } as const;

/** Choosing a profile removes it when it is chosen, and otherwise adds it at the end. */
export const toggledSelection = (selected: readonly string[], id: string): string[] =>
  selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];

export type GiveStarsErrors = { stars?: string; profiles?: string };

export function giveStarsErrors(
  starsMessage: string | undefined,
  selected: readonly string[],
): GiveStarsErrors {
  return {
    stars: starsMessage,
    profiles: selected.length === 0 ? PROFILE_REQUIRED : undefined,
  };
}

export const isValidGrant = (errors: GiveStarsErrors) => !errors.stars && !errors.profiles;

const numberText = (value: number) => value.toLocaleString(phoneLocale() ?? "en-US");

/**
 * The table under the picker: "Profile", "Before", "After", then each chosen chore profile
 * that has a balance, by label (emojis ignored), with its balance and that balance plus the
 * stars (0 while the field is empty).
 */
export function starPreviewRows(
  selected: readonly string[],
  profiles: readonly Category[],
  balances: Record<string, { current_point_balance: number } | undefined>,
  stars: number | undefined,
): string[][] {
  const rows = profiles
    .filter((profile) => selected.includes(String(profile.id)) && balances[String(profile.id)])
    .sort(sortWithoutEmojis((profile) => profile.attributes?.label ?? ""))
    .map((profile) => {
      const before = balances[String(profile.id)]?.current_point_balance ?? 0;
      return [
        profile.attributes?.label ?? "",
        numberText(before),
        numberText(before + (stars ?? 0)),
      ];
    });
  return [["Profile", "Before", "After"], ...rows];
}
