/*
 * Tests what happens to everything tied to a profile when the profile is deleted, linked to
 * calendars or renamed. The helpers read chores, rewards, stars and calendar rules back through
 * the API and reduce them to small maps or lists, so a test changes something with a request and
 * then compares what the server now reports. Several tests delete the same profile, so each relies
 * on starting from fresh seeded data.
 */
import { addDays, dayOf } from "./fixtures/days";
import { withSignedInServer } from "./testing";

const demo = withSignedInServer();

const FRAME = "frames/102";
const SAM = "301";
const ALEX = "302";
const MIA = "303";
const LEO = "304";
const SCHOOL = "306";

type Resource = {
  id: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, { data: { id: string } | null }>;
};

/**
 * Asserts the 200 before handing back the body, so a failed read stops the test here and not later
 * at a missing field.
 */
async function read<T>(path: string): Promise<T> {
  const answer = await demo.send("GET", `${FRAME}/${path}`);
  expect(answer.status).toBe(200);
  return answer.body as T;
}

/** Each chore's profile, by summary, over the days around today (late ones included). */
async function choreProfiles() {
  // Today comes from the server's own clock, so the window fits the seeded chores even if that
  // clock differs from the system's.
  const today = dayOf(demo.server.db().now());
  const { data } = await read<{ data: Resource[] }>(
    `chores?after=${today}&before=${addDays(today, 1)}&include_late=true`,
  );
  // Keyed by summary, so when a chore appears on several days the last one listed wins.
  return Object.fromEntries(
    data.map((chore) => [chore.attributes.summary, chore.relationships?.category.data?.id]),
  );
}

async function rewardProfiles() {
  const { data } = await read<{ data: Resource[] }>("rewards");
  return Object.fromEntries(
    data.map((reward) => [reward.attributes.name, reward.relationships?.category.data?.id]),
  );
}

/** Each profile's stars: what it has now and what it has earned in all. */
async function balances() {
  const list =
    await read<
      { category_id: string; current_point_balance: number; lifetime_points_earned: number }[]
    >("reward_points");
  return Object.fromEntries(
    list.map((entry) => [
      entry.category_id,
      [entry.current_point_balance, entry.lifetime_points_earned],
    ]),
  );
}

/**
 * Flattens the included rules of one calendar to their id and attributes. Other included
 * resources, such as the account, are filtered out by type.
 */
async function categorizations(calendarId: string) {
  const { included } = await read<{ included: (Resource & { type: string })[] }>(
    `source_calendars/${calendarId}`,
  );
  return included
    .filter((entry) => entry.type === "source_calendar_categorization")
    .map((entry): Record<string, unknown> => ({ id: entry.id, ...entry.attributes }));
}

/**
 * Without a target the query parameter is left out altogether, which is the case the 422 for a
 * missing target depends on.
 */
const destroy = (categoryId: string, target?: string) =>
  demo.send(
    "DELETE",
    `${FRAME}/categories/${categoryId}${target ? `?reassign_to_category_id=${target}` : ""}`,
  );

describe("deleting a profile with reassignment", () => {
  it("moves its chores, rewards, stars, events and calendar rules to the target", async () => {
    expect((await destroy(LEO, ALEX)).status).toBe(200);

    const chores = await choreProfiles();
    expect(chores["Feed the cat"]).toBe(ALEX);
    expect(chores["Take out recycling"]).toBe(ALEX);
    // Mia's chore is the control: a reassignment that moved more than Leo's chores would show
    // here.
    expect(chores["Make bed"]).toBe(MIA);
    expect(Object.values(chores)).not.toContain(LEO);

    const rewards = await rewardProfiles();
    expect(rewards["Pick the movie"]).toBe(ALEX);
    expect(rewards["Stay up late"]).toBe(ALEX);
    expect(Object.values(rewards)).not.toContain(LEO);

    // Alex's 3 of 10 and Leo's 7 of 22 together: the family keeps all of its 22 stars.
    expect(await balances()).toEqual({ [MIA]: [12, 40], [ALEX]: [10, 32] });

    // The school calendar's rule for Leo now sends its events to Alex.
    expect((await categorizations("603")).map((rule) => rule.category_id)).toEqual([303, 302]);
  });

  it("puts a target that was off the chore chart on it with the chores it takes", async () => {
    expect((await destroy(LEO, SAM)).status).toBe(200);
    const { data } = await read<{ data: Resource[] }>("categories");
    const sam = data.find((category) => category.id === SAM);
    // Sam has to end up on the chore chart, or the chores just taken over would belong to a
    // profile that the chart leaves out.
    expect(sam?.attributes.selected_for_chore_chart).toBe(true);
    expect((await choreProfiles())["Feed the cat"]).toBe(SAM);
  });

  it("does not double a calendar rule the target already has", async () => {
    expect((await destroy(LEO, MIA)).status).toBe(200);
    // The rule that went to Alex in the first test, giving 303 and 302, has to merge here, because
    // Mia (303) already has one on this calendar.
    expect((await categorizations("603")).map((rule) => rule.category_id)).toEqual([303]);
  });

  it.each([
    ["a profile with chores and stars, without a target", LEO, undefined, 422],
    ["a profile, to itself", LEO, LEO, 422],
    ["a profile, to a category that does not exist", LEO, "399", 422],
    ["a colour category without chores, without a target", SCHOOL, undefined, 200],
  ])("answers the deletion of %s", async (_case, categoryId, target, status) => {
    expect((await destroy(categoryId, target)).status).toBe(status);
    const { data } = await read<{ data: Resource[] }>("categories");
    // The expected status doubles as the expected outcome: after a 200 the category must be gone,
    // after a 422 it must still be listed.
    expect(data.some((category) => category.id === categoryId)).toBe(status !== 200);
    // A refusal must come before any reassignment, so Leo still has his chore.
    if (status !== 200) expect((await choreProfiles())["Feed the cat"]).toBe(LEO);
  });
});

describe("linking calendars to a profile", () => {
  it("keeps the colour of the rules it keeps and gives a new colour rule the provider's", async () => {
    const before = await categorizations("601");
    const alexRule = before.find((rule) => rule.category_id === 302);
    expect(alexRule).toMatchObject({ source_color_id: "7", color_hex: "#E65A4A" });

    // The list names the rule Alex already has on 601 (colour 7) and adds one for 602. The kept
    // rule is sent without its hex colour, which must survive all the same.
    const alex = await demo.send(
      "PUT",
      `${FRAME}/categories/${ALEX}/source_calendar_categorizations`,
      {
        categorizations: [
          { source_calendar_id: "601", source_color_id: "7" },
          { source_calendar_id: "602" },
        ],
      },
    );
    expect(alex.status).toBe(200);
    // Sam gets two rules on the same calendar, one for the whole calendar and one for colour 7, so
    // a calendar id alone does not identify a rule.
    const sam = await demo.send(
      "PUT",
      `${FRAME}/categories/${SAM}/source_calendar_categorizations`,
      {
        categorizations: [
          { source_calendar_id: "601" },
          { source_calendar_id: "601", source_color_id: "7" },
        ],
      },
    );
    expect(sam.status).toBe(200);

    const after = await categorizations("601");
    // Alex's rule is compared whole, id included, so deleting and remaking it under a new id would
    // fail. The rule without a source colour has a null hex, and Sam's new rule for colour 7 takes
    // the same hex as Alex's.
    expect(after).toEqual(
      expect.arrayContaining([
        { ...alexRule },
        expect.objectContaining({ category_id: 301, source_color_id: null, color_hex: null }),
        expect.objectContaining({ category_id: 301, source_color_id: "7", color_hex: "#E65A4A" }),
      ]),
    );
    // arrayContaining allows extra entries, so the length closes the gap: one rule of Alex's and
    // two of Sam's.
    expect(after).toHaveLength(3);
  });
});

describe("one synced calendar", () => {
  it("carries its account among what it includes", async () => {
    const { data, included } = await read<{
      data: Resource;
      included: (Resource & { type: string })[];
    }>("source_calendars/601");
    // Without this check the next comparison would also pass if both the relationship and the
    // included account were absent.
    expect(data.relationships?.calendar_account.data?.id).toBeDefined();
    const account = included.find((entry) => entry.type === "calendar_account");
    expect(account?.id).toBe(data.relationships?.calendar_account.data?.id);
    expect(account?.attributes.email).toBe("sam.rivera@example.com");
  });
});

describe("category names", () => {
  it.each([
    ["made", "POST", "categories/find_or_create"],
    ["renamed", "PUT", `categories/${MIA}`],
  ])("are refused when too long to be %s", async (_case, method, path) => {
    const body = { label: "x".repeat(20_000), color: "#4A84E6", linked_to_profile: true };
    const refused = await demo.send(method, `${FRAME}/${path}`, body);
    expect(refused.status).toBe(422);
    // Only the label differs from the refused body, so the 422 must have come from its length. Any
    // status below 300 will do, as the same check serves both the create and the rename.
    const accepted = await demo.send(method, `${FRAME}/${path}`, {
      ...body,
      label: "y".repeat(50),
    });
    expect(accepted.status).toBeLessThan(300);
  });
});
