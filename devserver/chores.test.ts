/*
 * Tests chores through the API: how recurrence rules unfold into days, how a change or deletion
 * reaches one day, later days or the whole series, how completions move stars, and how long a
 * summary may be. Most tests create a chore and then list the days on which its summary appears,
 * so the same helper shows renames, removals and refused changes alike.
 */
import { dayOf } from "./fixtures/days";
import { withSignedInServer } from "./testing";

const demo = withSignedInServer();

const CHORES = "frames/102/chores";
const MIA = "303";

const api = demo.fetch;

type Listed = {
  id: string;
  attributes: {
    summary: string;
    start: string | null;
    status: string;
    reward_points: number | null;
  };
};

/**
 * Both ends of the range count: asking for 2031-03-03 to 2031-03-09 covers seven days. Late chores
 * are left out, so only days inside the range come back, and they are compared in the order the
 * server lists them.
 */
async function days(after: string, before: string, summary: string): Promise<string[]> {
  const response = await api(`${CHORES}?after=${after}&before=${before}&include_late=false`);
  expect(response.status).toBe(200);
  const { data } = (await response.json()) as { data: Listed[] };
  return data
    .filter((chore) => chore.attributes.summary === summary)
    .map((chore) => chore.attributes.start ?? "");
}

/**
 * The chore goes to Mia unless the body names another category, since the body is spread last. The
 * returned id is that of the chore or series, without a day.
 */
async function create(body: Record<string, unknown>) {
  const response = await api(CHORES, {
    method: "POST",
    body: JSON.stringify({ category_id: MIA, ...body }),
  });
  expect(response.status).toBe(201);
  return ((await response.json()) as { data: Listed }).data.id;
}

// A Monday well ahead, so the seeded chores' days do not matter.
const MONDAY = "2031-03-03";

describe("repeating chores", () => {
  it.each([
    [
      "every other day",
      "RRULE:FREQ=DAILY;INTERVAL=2",
      ["2031-03-03", "2031-03-05", "2031-03-07", "2031-03-09"],
    ],
    ["on Mondays and Thursdays", "RRULE:FREQ=WEEKLY;BYDAY=MO,TH", ["2031-03-03", "2031-03-06"]],
    ["every other week", "RRULE:FREQ=WEEKLY;INTERVAL=2", ["2031-03-03"]],
    [
      "until the Wednesday",
      "RRULE:FREQ=DAILY;UNTIL=20310305T235959Z",
      ["2031-03-03", "2031-03-04", "2031-03-05"],
    ],
  ])("repeat %s", async (_name, rule, expected) => {
    await create({ summary: "Sweep", start: MONDAY, recurrence_set: [rule] });
    // The window runs from Monday to Sunday. Every other week therefore shows a single day, as the
    // next would be 2031-03-17, and the UNTIL at the end of 2031-03-05 still lets that Wednesday
    // in.
    expect(await days(MONDAY, "2031-03-09", "Sweep")).toEqual(expected);
  });
});

describe("changes of one day, later days or all", () => {
  // Makes an endless daily series and returns a function that builds the path of one of its days:
  // the series id, a hyphen and the date.
  async function series() {
    const id = await create({
      summary: "Sweep",
      start: MONDAY,
      recurrence_set: ["RRULE:FREQ=DAILY"],
    });
    return (day: string) => `${CHORES}/${id}-${day}`;
  }
  const put = (path: string, body: Record<string, unknown>) =>
    api(path, { method: "PUT", body: JSON.stringify(body) });

  it("renames one day, the days from one on, or every day", async () => {
    const instance = await series();
    expect((await put(instance("2031-03-04"), { summary: "Mop", apply_to: "one" })).status).toBe(
      200,
    );
    expect(await days(MONDAY, "2031-03-06", "Mop")).toEqual(["2031-03-04"]);

    expect(
      (await put(instance("2031-03-05"), { summary: "Dust", apply_to: "future" })).status,
    ).toBe(200);
    // Only the 3rd is still Sweep: the 4th became Mop on its own, and the change from the 5th on
    // took the rest.
    expect(await days(MONDAY, "2031-03-07", "Sweep")).toEqual(["2031-03-03"]);
    expect(await days(MONDAY, "2031-03-07", "Dust")).toEqual([
      "2031-03-05",
      "2031-03-06",
      "2031-03-07",
    ]);
  });

  it("renames the whole series with all", async () => {
    const instance = await series();
    expect((await put(instance("2031-03-05"), { summary: "Dust", apply_to: "all" })).status).toBe(
      200,
    );
    expect(await days(MONDAY, "2031-03-05", "Dust")).toEqual([
      "2031-03-03",
      "2031-03-04",
      "2031-03-05",
    ]);
  });

  it("deletes one day, the days from one on, or the series", async () => {
    const instance = await series();
    expect((await api(`${instance("2031-03-04")}?apply_to=one`, { method: "DELETE" })).status).toBe(
      200,
    );
    expect(
      (await api(`${instance("2031-03-06")}?apply_to=future`, { method: "DELETE" })).status,
    ).toBe(200);
    // The 4th went alone and the 6th took everything after it along, which leaves the 3rd and the
    // 5th.
    expect(await days(MONDAY, "2031-03-08", "Sweep")).toEqual(["2031-03-03", "2031-03-05"]);
    // Any day that still exists can address the whole series; here it is the 5th.
    expect((await api(`${instance("2031-03-05")}?apply_to=all`, { method: "DELETE" })).status).toBe(
      200,
    );
    expect(await days(MONDAY, "2031-03-08", "Sweep")).toEqual([]);
  });

  it("refuses an apply_to it does not know, on a change and on a deletion", async () => {
    const instance = await series();
    expect((await put(instance("2031-03-04"), { summary: "Mop", apply_to: "some" })).status).toBe(
      422,
    );
    expect(
      (await api(`${instance("2031-03-04")}?apply_to=some`, { method: "DELETE" })).status,
    ).toBe(422);
    // Both days still carry the old summary, so neither refused request changed or removed
    // anything.
    expect(await days(MONDAY, "2031-03-04", "Sweep")).toEqual(["2031-03-03", "2031-03-04"]);
  });
});

describe("completions and stars", () => {
  it("answers each status change with the profile's balance", async () => {
    const today = dayOf(new Date());
    const id = await create({ summary: "Sweep", start: today, reward_points: 5 });
    // Sends a new status and returns the balance from the answer's meta. The chore does not
    // repeat, so its plain id is enough.
    const tick = async (status: string) => {
      const response = await api(`${CHORES}/${id}`, {
        method: "PUT",
        body: JSON.stringify({ status }),
      });
      expect(response.status).toBe(200);
      return ((await response.json()) as { meta: { reward_points: unknown } }).meta.reward_points;
    };
    const balance = (current: number, lifetime: number) => ({
      category_id: MIA,
      current_point_balance: current,
      lifetime_points_earned: lifetime,
    });
    // Mia starts with 12 stars now and 40 in all; the chore's 5 raise both, to 17 and 45.
    expect(await tick("complete")).toEqual(balance(17, 45));
    // Done already: the balance stays, and still comes with the answer.
    expect(await tick("complete")).toEqual(balance(17, 45));
    // Undoing the completion takes the 5 stars off the lifetime total as well, not just off the
    // current balance.
    expect(await tick("pending")).toEqual(balance(12, 40));
    const points = await api("frames/102/reward_points");
    // Reads the balance again from its own endpoint, so the answer to a change cannot differ from
    // what is kept.
    expect(await points.json()).toContainEqual(balance(12, 40));
  });
});

describe("summaries", () => {
  it("refuses a 20,000-character summary on a create and on a change, and takes one at the cap", async () => {
    const refused = await api(CHORES, {
      method: "POST",
      body: JSON.stringify({ category_id: MIA, summary: "x".repeat(20_000), start: MONDAY }),
    });
    expect(refused.status).toBe(422);
    expect(((await refused.json()) as { errors: string[] }).errors).toEqual([
      "Summary is too long (maximum is 255 characters)",
    ]);
    const id = await create({ summary: "Dust", start: MONDAY });
    const changed = await api(`${CHORES}/${id}`, {
      method: "PUT",
      body: JSON.stringify({ summary: "x".repeat(20_000) }),
    });
    expect(changed.status).toBe(422);
    // The refused change must leave the chore under its old summary on its day.
    expect(await days(MONDAY, MONDAY, "Dust")).toEqual([MONDAY]);
    // Exactly 255 characters is the longest summary accepted, and listing it by the full text
    // shows that it was not shortened.
    await create({ summary: "y".repeat(255), start: MONDAY });
    expect(await days(MONDAY, MONDAY, "y".repeat(255))).toEqual([MONDAY]);
  });
});
