/*
 * Runs the calendar event routes against the development server on one frame of the demo user. The
 * series cases create a weekly event, act on one occurrence through its own id, and then list
 * March 2027 again to see what is left. The change to summer time on 14 March falls inside that
 * month, so the UTC starts shift while the local time stays. The later groups cover the seeded
 * demo calendar, the synced calendar of an event and the input the server refuses.
 */
import { withSignedInServer } from "./testing";

const demo = withSignedInServer();

const FRAME = "frames/102/calendar_events";
const ZONE = "America/New_York";

const api = demo.fetch;

type Listed = {
  id: string;
  attributes: { summary: string; starts_at: string; recurring: boolean };
};

/**
 * The default range holds the Mondays 8, 15, 22 and 29 March, which the series cases count on.
 */
async function list(from = "2027-03-01", to = "2027-03-31", zone = ZONE): Promise<Listed[]> {
  const response = await api(`${FRAME}?date_min=${from}&date_max=${to}&timezone=${zone}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: Listed[] }).data;
}

const named = (events: Listed[], summary: string) =>
  events.filter((event) => event.attributes.summary === summary);

/** A weekly noon series in New York from Monday 8 March 2027, across the clocks' change. */
async function createSeries(summary = "Standup", rrule = ["RRULE:FREQ=WEEKLY"]) {
  // 17:00Z is noon in New York on 8 March (UTC-5). From 14 March the city is at UTC-4, so noon
  // there is 16:00Z from the second occurrence on.
  const response = await api(FRAME, {
    method: "POST",
    body: JSON.stringify({
      summary,
      starts_at: "2027-03-08T17:00:00.000Z",
      ends_at: "2027-03-08T18:00:00.000Z",
      all_day: false,
      rrule,
      timezone: ZONE,
    }),
  });
  expect(response.status).toBe(201);
  return ((await response.json()) as { data: { id: string } }).data.id;
}

const starts = (events: Listed[]) => events.map((event) => event.attributes.starts_at);

describe("repeating events", () => {
  it("lists each occurrence with its own id, at the same local time across the change", async () => {
    const id = await createSeries();
    const standups = named(await list(), "Standup");
    // An occurrence id is the series id, a dash and the UTC start without punctuation: noon on 15
    // March is 20270315T160000Z. Other tests build their targets this way.
    expect(standups.map((event) => event.id)).toEqual([
      `${id}-20270308T170000Z`,
      `${id}-20270315T160000Z`,
      `${id}-20270322T160000Z`,
      `${id}-20270329T160000Z`,
    ]);
    expect(standups.every((event) => event.attributes.recurring)).toBe(true);
  });

  it("finds every occurrence in a search", async () => {
    await createSeries("Violin");
    const response = await api(`${FRAME}/search?search_query=violin&timezone=${ZONE}`);
    const found = ((await response.json()) as { data: Listed[] }).data;
    // March alone has four occurrences, so more than four means that the search reaches past that
    // month.
    expect(found.length).toBeGreaterThan(4);
    expect(new Set(found.map((event) => event.id)).size).toBe(found.length);
  });

  it("changes one occurrence into an event of its own", async () => {
    const id = await createSeries();
    const response = await api(`${FRAME}/${id}-20270315T160000Z`, {
      method: "PUT",
      body: JSON.stringify({ summary: "Late standup", apply_to: "one", timezone: ZONE }),
    });
    const changed = ((await response.json()) as { data: Listed }).data;
    // The changed occurrence leaves the series and gets a plain id, without the dash and start
    // that mark an occurrence.
    expect(changed.id).not.toContain("-");
    expect(changed.attributes).toMatchObject({
      summary: "Late standup",
      starts_at: "2027-03-15T16:00:00.000Z",
      recurring: false,
    });
    const events = await list();
    expect(starts(named(events, "Standup"))).toEqual([
      "2027-03-08T17:00:00.000Z",
      "2027-03-22T16:00:00.000Z",
      "2027-03-29T16:00:00.000Z",
    ]);
    expect(named(events, "Late standup")).toHaveLength(1);
  });

  it("changes this and the future occurrences, leaving the earlier ones", async () => {
    const id = await createSeries();
    await api(`${FRAME}/${id}-20270322T160000Z`, {
      method: "PUT",
      body: JSON.stringify({ summary: "New standup", apply_to: "future", timezone: ZONE }),
    });
    const events = await list();
    // The split falls before the occurrence named in the path: 8 and 15 March keep the old
    // summary, and the 22nd already has the new one.
    expect(starts(named(events, "Standup"))).toEqual([
      "2027-03-08T17:00:00.000Z",
      "2027-03-15T16:00:00.000Z",
    ]);
    expect(starts(named(events, "New standup"))).toEqual([
      "2027-03-22T16:00:00.000Z",
      "2027-03-29T16:00:00.000Z",
    ]);
  });

  it("moves every occurrence when one is moved for all", async () => {
    const id = await createSeries();
    await api(`${FRAME}/${id}-20270315T160000Z`, {
      method: "PUT",
      body: JSON.stringify({
        starts_at: "2027-03-15T17:00:00.000Z",
        ends_at: "2027-03-15T17:30:00.000Z",
        apply_to: "all",
        timezone: ZONE,
      }),
    });
    // Moving the 15th from 16:00Z to 17:00Z is one hour, from noon to 1 pm local time, and each
    // occurrence gets that shift. The 8th goes from 17:00Z to 18:00Z rather than to the time sent.
    expect(starts(named(await list(), "Standup"))).toEqual([
      "2027-03-08T18:00:00.000Z",
      "2027-03-15T17:00:00.000Z",
      "2027-03-22T17:00:00.000Z",
      "2027-03-29T17:00:00.000Z",
    ]);
  });

  it.each([
    ["one", ["2027-03-08T17:00:00.000Z", "2027-03-22T16:00:00.000Z", "2027-03-29T16:00:00.000Z"]],
    ["future", ["2027-03-08T17:00:00.000Z"]],
    ["all", []],
  ])("deletes with %s", async (applyTo, left) => {
    const id = await createSeries();
    // A delete takes `apply_to` from the query, while the changes above send it in the body. Aimed
    // at the 15th, "one" removes that day, "future" leaves just the 8th and "all" leaves nothing.
    const response = await api(`${FRAME}/${id}-20270315T160000Z?apply_to=${applyTo}`, {
      method: "DELETE",
    });
    expect(response.status).toBe(204);
    expect(starts(named(await list(), "Standup"))).toEqual(left);
  });

  it("deletes a whole series from its first occurrence with future", async () => {
    const id = await createSeries();
    await api(`${FRAME}/${id}-20270308T170000Z?apply_to=future`, { method: "DELETE" });
    expect(named(await list(), "Standup")).toEqual([]);
  });

  it.each([
    ["an unknown choice", "PUT", "?x=1", { summary: "X", apply_to: "some" }, 422],
    ["a rule it cannot read", "PUT", "", { rrule: ["RRULE:FREQ=SOMETIMES"] }, 422],
    ["an occurrence that is not one", "PUT", "", { summary: "X" }, 404],
  ])("refuses %s", async (_, method, query, body, status) => {
    const id = await createSeries();
    // 16 March is a Tuesday, so a series on Mondays has no occurrence with that start and the id
    // finds nothing. The other rows aim at a real occurrence, so their 422 comes from the body.
    const target = status === 404 ? `${id}-20270316T160000Z` : `${id}-20270315T160000Z`;
    const response = await api(`${FRAME}/${target}${query}`, {
      method,
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });

  it("keeps deleted occurrences out once the id has gone", async () => {
    const id = await createSeries();
    await api(`${FRAME}/${id}-20270315T160000Z?apply_to=one`, { method: "DELETE" });
    // The first delete must leave a mark on the series, as its rule alone would still yield the
    // 15th.
    const again = await api(`${FRAME}/${id}-20270315T160000Z?apply_to=one`, { method: "DELETE" });
    expect(again.status).toBe(404);
  });
});

describe("the demo calendar", () => {
  it("holds a month of one-off and repeating, timed and all-day events", async () => {
    const today = new Date();
    // 86,400,000 ms are one day. The first ten characters of the ISO text are the UTC date, which
    // is why the listing below asks in UTC.
    const day = (offset: number) =>
      new Date(today.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
    const events = await list(day(-7), day(28), "UTC");
    const summaries = new Set(events.map((event) => event.attributes.summary));
    for (const summary of ["Soccer practice", "Piano lesson", "Ski trip", "Morning run"]) {
      expect(summaries).toContain(summary);
    }
    expect(events.length).toBeGreaterThan(40);
  });

  it("seeds many events through the test control", async () => {
    // Called by its full address with plain fetch, as the control routes lie outside the API
    // prefix and its session check.
    const response = await fetch(`${demo.server.origin}/__control/calendar-events`, {
      method: "POST",
      body: JSON.stringify({ frameId: "102", count: 300, from: "2030-01-01", days: 31 }),
      headers: { "Content-Type": "application/json" },
    });
    expect(response.status).toBe(200);
    const january = await list("2030-01-01", "2030-01-31", "UTC");
    expect(named(january, "Seeded event 1")).toHaveLength(1);
    // A lower bound, since repeating demo events may fall in this month as well.
    expect(january.length).toBeGreaterThanOrEqual(300);
  });
});

describe("the synced calendar of a new event", () => {
  const body = (fields: Record<string, unknown>) =>
    JSON.stringify({
      summary: "Dentist",
      starts_at: "2027-03-10T17:00:00.000Z",
      ends_at: "2027-03-10T18:00:00.000Z",
      all_day: false,
      rrule: null,
      timezone: ZONE,
      ...fields,
    });

  it.each([
    ["an account's calendar", { calendar_account_id: "501", calendar_id: "sam-work" }, "sam-work"],
    ["none", { calendar_account_id: "", calendar_id: "" }, null],
  ])("keeps %s", async (_case, fields, kept) => {
    const response = await api(FRAME, { method: "POST", body: body(fields) });
    expect(response.status).toBe(201);
    const created = (await response.json()) as { data: { attributes: { calendar_id: unknown } } };
    // toBe tells null from undefined, so the attribute has to be present even without a calendar.
    expect(created.data.attributes.calendar_id).toBe(kept);
  });

  it("refuses an account the calendar does not have", async () => {
    const response = await api(FRAME, {
      method: "POST",
      body: body({ calendar_account_id: "999", calendar_id: "elsewhere" }),
    });
    expect(response.status).toBe(422);
  });
});

describe("events the calendar refuses", () => {
  // Valid as it stands: each refusal replaces or adds one field, so the single expected error can
  // come from that field alone.
  const good = {
    summary: "Recital",
    starts_at: "2027-03-10T17:00:00.000Z",
    ends_at: "2027-03-10T18:00:00.000Z",
    all_day: false,
    category_ids: ["303"],
    timezone: ZONE,
  };
  const post = (body: Record<string, unknown>) =>
    api(FRAME, { method: "POST", body: JSON.stringify({ ...good, ...body }) });
  const errorsOf = async (response: Response) =>
    ((await response.json()) as { errors: string[] }).errors;

  // Each row gives a title, the bad field and the one error expected. The SECONDLY rule also
  // counts far past 1000 but expects just the frequency error, so that check has to win.
  const refusals: [string, Record<string, unknown>, string][] = [
    ["a start that is no date", { starts_at: "not a date" }, "Starts at is not a date"],
    ["an end that is no date", { ends_at: "2027-02-30T25:00" }, "Ends at is not a date"],
    [
      "an end before the start",
      { ends_at: "2027-03-10T16:00:00.000Z" },
      "Ends at must be after starts at",
    ],
    [
      "a rule repeating every second",
      { rrule: ["RRULE:FREQ=SECONDLY;COUNT=999999999"] },
      "Rrule repeats more often than daily",
    ],
    [
      "a rule counting too many",
      { rrule: ["RRULE:FREQ=DAILY;COUNT=999999999"] },
      "Rrule count is too large (maximum is 1000)",
    ],
    ["a profile that doesn't exist", { category_ids: ["303", "99999"] }, "Category not found"],
    [
      "a 20,000-character summary",
      { summary: "x".repeat(20_000) },
      "Summary is too long (maximum is 255 characters)",
    ],
  ];

  it.each(refusals)(
    "refuses %s, on a create and on an edit, keeping nothing",
    async (_, body, error) => {
      const before = await list();
      const created = await post(body);
      expect(created.status).toBe(422);
      expect(await errorsOf(created)).toEqual([error]);
      expect(await list()).toEqual(before);

      const id = ((await (await post({})).json()) as { data: { id: string } }).data.id;
      const kept = await list();
      // Sends just the bad field, so an end before the start is judged against the stored start:
      // 16:00Z against 17:00Z.
      const edited = await api(`${FRAME}/${id}`, { method: "PUT", body: JSON.stringify(body) });
      expect(edited.status).toBe(422);
      expect(await errorsOf(edited)).toEqual([error]);
      expect(await list()).toEqual(kept);
    },
  );

  it("still takes a summary at the cap, an all-day day, and an end at the start", async () => {
    // Values right on the limits: 255 characters and a count of 1000 still pass, and an end equal
    // to the start isn't before it.
    for (const body of [
      { summary: "x".repeat(255) },
      { all_day: true, starts_at: "2027-03-10", ends_at: "2027-03-10" },
      { ends_at: good.starts_at, rrule: ["RRULE:FREQ=WEEKLY;COUNT=1000"] },
    ]) {
      expect((await post(body)).status).toBe(201);
    }
  });
});
