/*
 * Holds each frame's rewards and star balances in server state and answers the routes that read
 * and change them. Granting stars moves a profile's current and lifetime totals together, while
 * redeeming and unredeeming a reward move the current total only. Handlers check the whole request
 * before they write, so a refused request leaves the state as it was. Redeeming stores a note of
 * what was paid, by whom and which copy was renewed, and unredeeming works from that note.
 * Profiles themselves live in the calendar state, which asks this code to count and move what
 * refers to a profile.
 */
import { Hono } from "hono";

import type { ServerContext, ServerEnv } from "../context";
import type { Db } from "../db";
import {
  seedBalances,
  seedRewards,
  type BalanceRecord,
  type RewardRecord,
} from "../fixtures/rewards";
import { document, ref, resource } from "../jsonapi";
import { calendarState, categoryResource, holdsCategoryReferences } from "./calendar";
import { familyState, FRAME, jsonBody, notFound, onFrame, param, rejected } from "./helpers";

/**
 * Balances are keyed by category id, and a profile without an entry reads as zero. Deleting and
 * unredeeming assign a new rewards array, so reach it through the state object instead of keeping
 * a reference to the array.
 */
type RewardsState = { rewards: RewardRecord[]; balances: Map<string, BalanceRecord> };

/** Rewards and star balances of one server instance; chores add and take back stars. */
export const rewardsState = familyState<RewardsState>(7000, {
  demoCalendar: (db) => ({ rewards: seedRewards(db.now()), balances: seedBalances() }),
  otherFrame: () => ({ rewards: [], balances: new Map() }),
});

/**
 * An undefined balance is reported as zeros, so merely reading a profile never creates an entry
 * for it.
 */
export function balanceResource(categoryId: string, balance: BalanceRecord | undefined) {
  return {
    category_id: categoryId,
    current_point_balance: balance?.current ?? 0,
    lifetime_points_earned: balance?.lifetime ?? 0,
  };
}

/** A profile's balance as it stands. */
export function balanceOf(db: Db, frameId: string, categoryId: string) {
  return balanceResource(categoryId, rewardsState(db).frame(frameId).balances.get(categoryId));
}

/**
 * Adds stars to a profile (or takes them back) and gives its new balance. Nothing is
 * clamped: taking back what a completion gave must land exactly on the balance before it.
 */
export function changeStars(db: Db, frameId: string, categoryId: string, points: number) {
  const { balances } = rewardsState(db).frame(frameId);
  const balance = balances.get(categoryId) ?? { current: 0, lifetime: 0 };
  // A negative amount lowers the lifetime total as well, so adding 2 and later -2 restores both
  // numbers. The current total may pass below zero: 3 with -50 gives -47.
  balance.current += points;
  balance.lifetime += points;
  // Needed for a profile's first stars, when the record was only just made; an existing record is
  // changed in place.
  balances.set(categoryId, balance);
  return balanceResource(categoryId, balance);
}

/** The most stars the give-stars form adds or takes in one grant. */
export const MAX_GRANT = 50;

/**
 * The redemption note is taken out here so that it stays on the server, and the category id is
 * sent as a relationship instead of an attribute.
 */
const rewardResource = (reward: RewardRecord) => {
  const { id, category_id, redemption: _notes, ...attributes } = reward;
  return resource("reward", id, attributes, { category: ref("category", category_id) });
};

/**
 * Refuses fractions, NaN, infinities and numeric text such as "5", so callers can do arithmetic on
 * what passes.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);

/** Checks the members a creation or a change may carry; gives the first problem. */
function rewardProblem(body: Record<string, unknown>, creating: boolean) {
  // A creation without a name fails because undefined is not a string; a change without one skips
  // the check. A null name is refused in both cases.
  if (
    (creating || body.name !== undefined) &&
    (typeof body.name !== "string" || !body.name.trim())
  ) {
    return "Name can't be blank";
  }
  // Both ends are allowed: 1 and 500 pass, 0 and 501 do not.
  if (
    (creating || body.point_value !== undefined) &&
    (!isWhole(body.point_value) || body.point_value < 1 || body.point_value > 500)
  ) {
    return "Point value must be a whole number from 1 to 500";
  }
  return undefined;
}

/**
 * Refuses nothing itself, so rewardProblem must have passed the body first; the point value's
 * range, for one, is not checked again here.
 */
function applyRewardFields(reward: RewardRecord, body: Record<string, unknown>) {
  if (typeof body.name === "string") reward.name = body.name.trim();
  // Presence decides here: a body without the member keeps the stored text, while null or any
  // other non-string clears it.
  if ("description" in body) {
    reward.description = typeof body.description === "string" ? body.description : null;
  }
  if ("emoji_icon" in body) {
    reward.emoji_icon = typeof body.emoji_icon === "string" ? body.emoji_icon : null;
  }
  if (isWhole(body.point_value)) reward.point_value = body.point_value;
  if (typeof body.respawn_on_redemption === "boolean") {
    reward.respawn_on_redemption = body.respawn_on_redemption;
  }
}

export function rewardsRoutes({ db }: ServerContext) {
  const app = new Hono<ServerEnv>();
  // New rewards and renewed copies draw their ids from this same counter.
  const { nextId, frame: stateOf } = rewardsState(db);
  // Looked up on each call, so profiles added or removed since the routes were built are taken
  // into account.
  const profilesOf = (frameId: string) => calendarState(db).frame(frameId).categories;
  // Comparing as text lets a body name a profile as 304 or "304".
  const isProfile = (frameId: string, id: unknown) =>
    profilesOf(frameId).some((category) => category.id === String(id));

  // A deleted profile's rewards and stars go to the profile that takes over its items: its
  // balance is added to that profile's. An empty balance needs no target and just goes.
  holdsCategoryReferences(db, {
    count: (frameId, categoryId) => {
      const { rewards, balances } = stateOf(frameId);
      const balance = balances.get(categoryId);
      // The whole balance counts as one item however many stars it holds: two rewards and 7 stars
      // make 3.
      const stars = balance && (balance.current > 0 || balance.lifetime > 0) ? 1 : 0;
      return rewards.filter((reward) => reward.category_id === categoryId).length + stars;
    },
    move: (frameId, from, to) => {
      const { rewards, balances } = stateOf(frameId);
      const moved = balances.get(from);
      // Read before it is removed, and removed before the target is looked at, so the entry goes
      // even when there is no target.
      balances.delete(from);
      if (!to) return;
      for (const reward of rewards) {
        if (reward.category_id === from) reward.category_id = to;
      }
      if (moved) {
        // The target may have no entry yet, in which case it ends up with exactly the moved
        // totals. With 7 current stars kept and 3 moved, it ends at 10.
        const kept = balances.get(to) ?? { current: 0, lifetime: 0 };
        balances.set(to, {
          current: kept.current + moved.current,
          lifetime: kept.lifetime + moved.lifetime,
        });
      }
    },
  });

  const rewardsDocument = (frameId: string, rewards: RewardRecord[]) => {
    // Collecting the ids in a set and filtering the profiles by it includes a profile once,
    // however many rewards it has.
    const ids = new Set(rewards.map((reward) => reward.category_id));
    return document(rewards.map(rewardResource), {
      included: profilesOf(frameId)
        .filter((category) => ids.has(category.id))
        .map((category) => categoryResource(category)),
    });
  };

  // Lists only profiles that have a balance entry; one that never had stars is absent, not shown
  // with zeros.
  app.get(
    `${FRAME}/reward_points`,
    onFrame(db, (c, frame) =>
      c.json(
        [...stateOf(frame.id).balances].map(([categoryId, balance]) =>
          balanceResource(categoryId, balance),
        ),
      ),
    ),
  );

  app.post(
    `${FRAME}/reward_points`,
    onFrame(db, async (c, frame) => {
      const { category_ids, points } = await jsonBody(c);
      if (!Array.isArray(category_ids) || category_ids.length === 0) {
        return rejected(c, "Choose at least one profile");
      }
      // Zero passes and leaves the totals unchanged. The limit holds for one grant, not for the
      // balance that results.
      if (!isWhole(points) || Math.abs(points) > MAX_GRANT) {
        return rejected(c, `Points must be a whole number from -${MAX_GRANT} to ${MAX_GRANT}`);
      }
      // Every id is checked before the first balance changes, so one unknown profile stops the
      // grant for all of them.
      if (!category_ids.every((id) => isProfile(frame.id, id))) {
        return rejected(c, "Profile not found");
      }
      // Ids are compared as text, so 304 and "304" count as the same profile: the set has one
      // entry where the list has two.
      if (new Set(category_ids.map(String)).size !== category_ids.length) {
        return rejected(c, "Each profile can be given stars once");
      }
      return c.json(category_ids.map((id) => changeStars(db, frame.id, String(id), points)));
    }),
  );

  app.get(
    `${FRAME}/rewards`,
    onFrame(db, (c, frame) => {
      const min = c.req.query("redeemed_at_min");
      const max = c.req.query("redeemed_at_max");
      // A missing bound becomes an infinity, which leaves that side of the period open.
      const from = min === undefined ? -Infinity : Date.parse(min);
      const to = max === undefined ? Infinity : Date.parse(max);
      // Comparisons with NaN are false, so without this check an unreadable time would silently
      // hide every redeemed reward.
      if (Number.isNaN(from) || Number.isNaN(to)) {
        return rejected(c, "redeemed_at_min and redeemed_at_max must be times");
      }
      // A period keeps the rewards redeemed in it and those not redeemed at all.
      const rewards = stateOf(frame.id).rewards.filter((reward) => {
        if (!reward.redeemed_at) return true;
        const at = Date.parse(reward.redeemed_at);
        // Both bounds belong to the period.
        return at >= from && at <= to;
      });
      return c.json(rewardsDocument(frame.id, rewards));
    }),
  );

  app.post(
    `${FRAME}/rewards`,
    onFrame(db, async (c, frame) => {
      const body = await jsonBody(c);
      const problem = rewardProblem(body, true);
      if (problem) return rejected(c, problem);
      const ids = body.category_ids;
      if (!Array.isArray(ids) || ids.length === 0)
        return rejected(c, "Choose at least one profile");
      if (!ids.every((id) => isProfile(frame.id, id))) return rejected(c, "Profile not found");
      // Each chosen profile gets a reward of its own with its own id, so redeeming one leaves the
      // others open.
      const created = ids.map((categoryId) => {
        const reward: RewardRecord = {
          id: nextId(),
          name: "",
          description: null,
          emoji_icon: null,
          point_value: 1,
          respawn_on_redemption: false,
          redeemed_at: null,
          category_id: String(categoryId),
        };
        // Replaces the blank name and the price of 1 set above; rewardProblem has made sure that
        // the body carries both.
        applyRewardFields(reward, body);
        return reward;
      });
      stateOf(frame.id).rewards.push(...created);
      const data = created.map(rewardResource);
      // One new reward is answered as a single resource, several as a list.
      return c.json(document(data.length === 1 ? data[0] : data), 201);
    }),
  );

  const findReward = (frameId: string, id: string) =>
    stateOf(frameId).rewards.find((reward) => reward.id === id);
  // The pattern admits digits only, so other ids do not reach these handlers. The id stays text,
  // as findReward compares it with the stored text.
  const REWARD = `${FRAME}/rewards/:rewardId{[0-9]+}`;

  app.get(
    REWARD,
    onFrame(db, (c, frame) => {
      const reward = findReward(frame.id, param(c, "rewardId"));
      return reward ? c.json(document(rewardResource(reward))) : notFound(c, "Reward");
    }),
  );

  app.patch(
    REWARD,
    onFrame(db, async (c, frame) => {
      const reward = findReward(frame.id, param(c, "rewardId"));
      if (!reward) return notFound(c, "Reward");
      const body = await jsonBody(c);
      const problem = rewardProblem(body, false);
      if (problem) return rejected(c, problem);
      // The new profile is the last thing checked, and nothing is written before it, so a refusal
      // cannot leave a half-changed reward.
      if (body.category_id !== undefined) {
        if (!isProfile(frame.id, body.category_id)) return rejected(c, "Profile not found");
        reward.category_id = String(body.category_id);
      }
      applyRewardFields(reward, body);
      return c.json(document(rewardResource(reward)));
    }),
  );

  app.delete(
    REWARD,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      const reward = findReward(frame.id, param(c, "rewardId"));
      if (!reward) return notFound(c, "Reward");
      // Only the reward goes; the balances stay as they are.
      state.rewards = state.rewards.filter((other) => other !== reward);
      return c.json(document(null));
    }),
  );

  app.post(
    `${REWARD}/redeem`,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      const reward = findReward(frame.id, param(c, "rewardId"));
      if (!reward) return notFound(c, "Reward");
      if (reward.redeemed_at) return rejected(c, "This reward was already redeemed");
      const stars = state.balances.get(reward.category_id)?.current ?? 0;
      // With 7 stars a price of 5 passes and leaves 2. A balance below zero fails here, since a
      // price set through these routes is at least 1.
      if (stars < reward.point_value) return rejected(c, "Not enough stars to redeem this reward");
      // The entry must exist: a profile without one has 0 stars and was refused above.
      const balance = state.balances.get(reward.category_id)!;
      // The lifetime total stays, as spending stars does not undo earning them.
      balance.current -= reward.point_value;
      reward.redeemed_at = db.now().toISOString();
      let renewalId: string | null = null;
      if (reward.respawn_on_redemption) {
        renewalId = nextId();
        // The copy must not inherit a redemption note, and its redeemed time is set back to null
        // because the original's was filled in just above.
        const { redemption: _earlier, ...fields } = reward;
        state.rewards.push({ ...fields, id: renewalId, redeemed_at: null });
      }
      // Undoing gives back what was paid, whatever the price becomes meanwhile.
      reward.redemption = { paid: reward.point_value, payer: reward.category_id, renewalId };
      return c.json(
        document(rewardResource(reward), {
          meta: { reward_points: balanceResource(reward.category_id, balance) },
        }),
      );
    }),
  );

  app.post(
    `${REWARD}/unredeem`,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      const reward = findReward(frame.id, param(c, "rewardId"));
      if (!reward) return notFound(c, "Reward");
      if (!reward.redeemed_at) return rejected(c, "This reward has not been redeemed");
      // A reward redeemed before the server kept notes paid its price of then, as far as known.
      const { paid, payer, renewalId } = reward.redemption ?? {
        paid: reward.point_value,
        payer: reward.category_id,
        renewalId: null,
      };
      // The stars return to the profile that paid, even if the reward has since been given to
      // another. Its lifetime total is left alone, just as redeeming left it.
      const balance = state.balances.get(payer) ?? { current: 0, lifetime: 0 };
      balance.current += paid;
      state.balances.set(payer, balance);
      reward.redeemed_at = null;
      // Clearing the note lets the reward be redeemed afresh at its present price. The filter
      // below uses the renewal id already taken from the note; when that is null it matches no
      // reward, so all of them stay.
      delete reward.redemption;
      // The copy the redemption renewed goes with it, unless that copy was redeemed itself.
      state.rewards = state.rewards.filter(
        (other) => other.id !== renewalId || other.redeemed_at !== null,
      );
      return c.json(
        document(rewardResource(reward), {
          meta: { reward_points: balanceResource(payer, balance) },
        }),
      );
    }),
  );

  return app;
}
