/*
 * Checks over real HTTP that star balances add up through chores, grants and rewards. Most tests
 * send a sequence of requests and read the balance back after them, comparing it with numbers
 * worked out from the demo data. The data is reset before each test, so no case depends on
 * another.
 */
import { addDays, dayOf } from "./fixtures/days";
import { withSignedInServer } from "./testing";

/**
 * Also registers the hooks that start, reset and close the server and sign the demo user in.
 */
const demo = withSignedInServer();

const FRAME = "frames/102";
const MIA = "303";
const LEO = "304";
const ALEX = "302";

type Balance = { category_id: string; current_point_balance: number };

/**
 * Reads the balance with a request of its own, so a step's answer is not the only evidence. Gives
 * undefined for a profile that the list leaves out.
 */
async function balanceOf(profile: string) {
  const { status, body } = await demo.send("GET", `${FRAME}/reward_points`);
  expect(status).toBe(200);
  return (body as unknown as Balance[]).find((entry) => entry.category_id === profile)
    ?.current_point_balance;
}

/** One step of a sequence: the request, and the profile whose balance it changes. */
type Step = {
  /**
   * A function and not a started request: the tables below are built while tests are being
   * collected, before the server runs.
   */
  send: () => Promise<{ status: number; body: Record<string, any> }>;
  profile: string;
};

/**
 * Calling this only prepares the request; the returned function sends it. That is why direct uses
 * end in a second pair of brackets.
 */
const status = (choreId: string, value: "complete" | "pending") => () =>
  demo.send("PUT", `${FRAME}/chores/${choreId}`, { status: value });
const choreStars = (choreId: string, points: number) => () =>
  demo.send("PUT", `${FRAME}/chores/${choreId}`, { reward_points: points });
const redeem = (rewardId: string, mode: "redeem" | "unredeem") => () =>
  demo.send("POST", `${FRAME}/rewards/${rewardId}/${mode}`);
const price = (rewardId: string, points: number) => () =>
  demo.send("PATCH", `${FRAME}/rewards/${rewardId}`, { point_value: points });
const grant = (ids: string[], points: number) => () =>
  demo.send("POST", `${FRAME}/reward_points`, { category_ids: ids, points });

/**
 * Fixed once when the file loads, so the ids of the daily chore name the same day in every case.
 */
const today = dayOf(new Date());

// "Practice piano" is Mia's 2-star chore (Mia holds 12), "Make bed" her 1-star daily one;
// "Pick the movie" is Leo's renewing 5-star reward (Leo holds 7); Alex holds 3.
describe("every undo lands on the balance before it", () => {
  // Each step is paired with the balance expected right after it. In the first case 12 + 2 gives
  // 14, raising the chore to 10 stars changes nothing, and reopening takes back the 2 that were
  // given, not 10.
  it.each<[string, [Step, number][]]>([
    [
      "reopening after the chore's stars changed",
      [
        [{ send: status("904", "complete"), profile: MIA }, 14],
        [{ send: choreStars("904", 10), profile: MIA }, 14],
        [{ send: status("904", "pending"), profile: MIA }, 12],
      ],
    ],
    [
      "reopening below zero and completing again",
      [
        [{ send: status("904", "complete"), profile: MIA }, 14],
        [{ send: grant([MIA], -13), profile: MIA }, 1],
        [{ send: status("904", "pending"), profile: MIA }, -1],
        [{ send: status("904", "complete"), profile: MIA }, 1],
      ],
    ],
    [
      "the same status twice counts once",
      [
        [{ send: status("904", "complete"), profile: MIA }, 14],
        [{ send: status("904", "complete"), profile: MIA }, 14],
        [{ send: status("904", "pending"), profile: MIA }, 12],
        [{ send: status("904", "pending"), profile: MIA }, 12],
      ],
    ],
    [
      "a repeating chore's day",
      [
        [{ send: status(`901-${today}`, "complete"), profile: MIA }, 13],
        [{ send: choreStars(`901-${today}`, 4), profile: MIA }, 13],
        [{ send: status(`901-${today}`, "pending"), profile: MIA }, 12],
      ],
    ],
    [
      "unredeeming after the price changed",
      [
        [{ send: redeem("1102", "redeem"), profile: LEO }, 2],
        [{ send: price("1102", 50), profile: LEO }, 2],
        [{ send: redeem("1102", "unredeem"), profile: LEO }, 7],
      ],
    ],
    [
      "grants of nothing, and of more than the balance holds",
      [
        [{ send: grant([ALEX], 0), profile: ALEX }, 3],
        [{ send: grant([ALEX], -50), profile: ALEX }, -47],
        [{ send: grant([ALEX], 50), profile: ALEX }, 3],
      ],
    ],
  ])("%s", async (_name, steps) => {
    // The steps run strictly one after another, since each expected number builds on the one
    // before.
    for (const [step, expected] of steps) {
      const answer = await step.send();
      expect(answer.status).toBe(200);
      expect(await balanceOf(step.profile)).toBe(expected);
      // A balance can come in the answer's meta or, for a grant, as the first entry of a list. An
      // answer with neither, such as a price change, is checked by the separate read alone.
      const told =
        answer.body.meta?.reward_points ?? (Array.isArray(answer.body) && answer.body[0]);
      if (told) expect(told.current_point_balance).toBe(expected);
    }
  });

  it("takes back a day's stars after the day became a chore of its own", async () => {
    expect((await status(`901-${today}`, "complete")()).status).toBe(200);
    // Renames this one day only. The edit must keep the day complete, and its star must still be
    // returned when the chore is reopened under the id from the answer: 13 back to 12.
    const split = await demo.send("PUT", `${FRAME}/chores/901-${today}`, {
      summary: "Make the bed",
      apply_to: "one",
    });
    expect(split.body.data.attributes.status).toBe("complete");
    expect(await balanceOf(MIA)).toBe(13);
    await status(split.body.data.id, "pending")();
    expect(await balanceOf(MIA)).toBe(12);
  });

  it("takes back a day's stars after a change of the days from it on", async () => {
    const tomorrow = addDays(today, 1);
    await status(`901-${tomorrow}`, "complete")();
    // Here the change covers the completed day and those after it, and the reopening again uses
    // the id that the answer gives.
    const later = await demo.send("PUT", `${FRAME}/chores/901-${tomorrow}`, {
      summary: "Make the bed",
      apply_to: "future",
    });
    expect(later.status).toBe(200);
    await status(later.body.data.id, "pending")();
    expect(await balanceOf(MIA)).toBe(12);
  });
});

describe("renewing rewards", () => {
  // Asks without a period, so redeemed and open rewards of that name both come back.
  const named = async (name: string) => {
    const { body } = await demo.send("GET", `${FRAME}/rewards`);
    return (body.data as { attributes: { name: string; redeemed_at: string | null } }[]).filter(
      (reward) => reward.attributes.name === name,
    );
  };

  it("renews on redemption, and the copy goes when the redemption is undone", async () => {
    await redeem("1102", "redeem")();
    // The two are the redeemed original and its open copy.
    expect(await named("Pick the movie")).toHaveLength(2);
    const undone = await redeem("1102", "unredeem")();
    expect(undone.body.data.attributes).not.toHaveProperty("redemption");
    const left = await named("Pick the movie");
    // Exactly one is left and it is open, so the copy is gone and the original can be redeemed
    // again.
    expect(left.map((reward) => reward.attributes.redeemed_at)).toEqual([null]);
  });
});

describe("grants the give-stars form could not make", () => {
  // The values sit just outside the limits or have the wrong form. The last row names a real
  // profile first, so it would catch a grant that paid Leo before finding the unknown id.
  it.each<[string, unknown]>([
    ["more than 50", { category_ids: [LEO], points: 51 }],
    ["a huge number", { category_ids: [LEO], points: 1e15 }],
    ["less than -50", { category_ids: [LEO], points: -51 }],
    ["a fraction", { category_ids: [LEO], points: 2.5 }],
    ["a text", { category_ids: [LEO], points: "5" }],
    ["one profile twice", { category_ids: [LEO, LEO], points: 5 }],
    ["no profile", { category_ids: [], points: 5 }],
    ["an unknown profile", { category_ids: [LEO, "999"], points: 5 }],
  ])("refuses %s and changes nothing", async (_name, body) => {
    const answer = await demo.send("POST", `${FRAME}/reward_points`, body);
    expect(answer.status).toBe(422);
    // 7 is what Leo holds after the reset, so any other number means that a refused grant still
    // changed the balance.
    expect(await balanceOf(LEO)).toBe(7);
  });
});
