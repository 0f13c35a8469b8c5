import type { Reward, RewardBody } from "@/core/api/types/rewards";

export const NAME_REQUIRED = "Name is required";
export const PROFILE_REQUIRED_FOR_REWARD = "Please select a profile";
export const STAR_BOUNDS = { min: 1, max: 500 } as const;
export const SAVE_TIP = "Assign stars to chores to work toward rewards.";
export const STARS_TIP =
  "Enter how many stars users need to collect to redeem this reward. Complete chores to earn stars.";

export type RewardForm = {
  name: string;
  description?: string;
  point_value: number;
  emoji_icon?: string;
  respawn_on_redemption: boolean;
  category_ids: string[];
};

const profileOf = (reward: Reward | undefined) => {
  const data = reward?.relationships?.category?.data;
  return data && !Array.isArray(data) ? String(data.id) : undefined;
};

/** The form's first values: the reward's when editing, else a new reward for `profileId`. */
export function initialRewardForm(reward: Reward | undefined, profileId?: string): RewardForm {
  const attributes = reward?.attributes;
  const profile = profileOf(reward) ?? profileId;
  return {
    name: attributes?.name ?? "",
    description: attributes?.description ?? undefined,
    point_value: attributes?.point_value ?? 0,
    emoji_icon: attributes?.emoji_icon ?? undefined,
    respawn_on_redemption: attributes?.respawn_on_redemption ?? true,
    category_ids: profile ? [profile] : [],
  };
}

/** A text that stands for the form, so two forms compare by value. */
export const formSignature = (form: RewardForm) =>
  JSON.stringify([
    form.name,
    form.description ?? null,
    form.point_value,
    form.emoji_icon ?? null,
    form.respawn_on_redemption,
    form.category_ids,
  ]);

export type RewardFormErrors = { name?: string; stars?: string; profiles?: string };

export function rewardFormErrors(form: RewardForm, starsMessage?: string): RewardFormErrors {
  return {
    name: form.name.trim() === "" ? NAME_REQUIRED : undefined,
    stars: starsMessage,
    profiles: form.category_ids.length === 0 ? PROFILE_REQUIRED_FOR_REWARD : undefined,
  };
}

export const hasFormErrors = (errors: RewardFormErrors) =>
  !!(errors.name || errors.stars || errors.profiles);

/**
 * What is sent: the form without its profiles, then `category_id` (the first profile) when
 * editing or `category_ids` when adding; a description or emoji never given is left out.
 */
export function rewardBody(form: RewardForm, editing: boolean): RewardBody {
  const body: RewardBody = {
    name: form.name,
    point_value: form.point_value,
    respawn_on_redemption: form.respawn_on_redemption,
  };
  if (form.description !== undefined) body.description = form.description;
  if (form.emoji_icon !== undefined) body.emoji_icon = form.emoji_icon;
  if (editing) body.category_id = form.category_ids[0];
  else body.category_ids = [...form.category_ids];
  return body;
}

/** Editing keeps one profile; adding picks several. */
export function chooseProfile(selected: readonly string[], id: string, editing: boolean) {
  if (editing) return [id];
  return selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];
}
