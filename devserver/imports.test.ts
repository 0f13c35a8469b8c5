/*
 * Drives the assistant's import endpoint over HTTP. The main path posts an intent, reads it again
 * once the clock has passed its processing time, and undoes it; the frame's events, lists or meal
 * sittings are read in between to see what was written and what went away. Other tests cover
 * refused requests, a recording's upload address and an attachment that never arrives. `finished`
 * works only while the clock is held, which the hooks around each test see to.
 */
import { type TestDocument, type TestResource, withSignedInServer } from "./testing";

// The demo family's "Family Calendar": what its assistant imports write and undo.
const FRAME = "frames/102";
const INTENTS = `${FRAME}/auto_creation_intents`;

type Resource = TestResource;
type Document = TestDocument;

const demo = withSignedInServer<Document>();
const send = demo.send;

/**
 * The casts check nothing at run time: an answer with errors and no data gives undefined here, and
 * the test then fails at the next property it reads.
 */
const one = (document: Document) => document.data as Resource;
const many = (document: Document) => document.data as Resource[];

// The stand-in finishes an import two seconds after it began, by its own clock. The tests
// hold that clock and move it on themselves; everything else runs as it always does.
const IMPORT_TAKES_MS = 2000;
// Date is held at the moment of this call and stands still until setSystemTime moves it. The
// listed timers stay real because the HTTP requests wait on them and would hang if they were
// faked.
beforeEach(() =>
  jest.useFakeTimers({
    doNotFake: [
      "hrtime",
      "nextTick",
      "performance",
      "queueMicrotask",
      "setImmediate",
      "clearImmediate",
      "setInterval",
      "clearInterval",
      "setTimeout",
      "clearTimeout",
    ],
  }),
);
// Gives the real clock back, so a jump made in one test doesn't carry over into the next.
afterEach(() => jest.useRealTimers());

/** The intent once the stand-in's clock has passed its processing: finished by then. */
async function finished(id: string) {
  // The clock has not moved since the intent was posted, so it must still be processing, however
  // long the request took.
  expect(one((await send("GET", `${INTENTS}/${id}`)).body).attributes.status).toBe("processing");
  // The jump is exactly 2000 ms, so an import whose full time has just passed must already count
  // as finished.
  jest.setSystemTime(Date.now() + IMPORT_TAKES_MS);
  const intent = one((await send("GET", `${INTENTS}/${id}`)).body);
  // Only rules out "processing": a failed import is returned too, so a caller that needs success
  // checks for "approved" itself.
  expect(intent.attributes.status).not.toBe("processing");
  return intent;
}

/**
 * A date in UTC, as whole days of 86,400,000 ms from now: at 2030-03-04T23:30Z, day(1) is
 * "2030-03-05".
 */
const day = (offset: number) => {
  const date = new Date(Date.now() + offset * 86_400_000);
  return date.toISOString().slice(0, 10);
};

/**
 * Reads from yesterday to ten days ahead. The imported events must fall inside this window, or
 * their absence after the undo would prove nothing; the check before the undo shows that they do.
 */
const eventSummaries = async () => {
  const { body } = await send(
    "GET",
    `${FRAME}/calendar_events?date_min=${day(-1)}&date_max=${day(10)}`,
  );
  return many(body).map((event) => event.attributes.summary);
};

describe("assistant imports", () => {
  it("writes an event import's events with their profiles, and undo takes them away", async () => {
    const created = await send("POST", INTENTS, {
      ext: null,
      engine: "event_importer",
      text: "Piano recital\nSaturday at 10",
      category_ids: ["301"],
      created_via: "app_browser",
    });
    expect(created.status).toBe(201);
    const intent = await finished(one(created.body).id);
    expect(intent.attributes.status).toBe("approved");
    const items = many((await send("GET", `${INTENTS}/${intent.id}/created_items`)).body);
    expect(items.map((item) => item.attributes)).toEqual([
      { class_name: "CalendarEvent", label: "Piano recital" },
      { class_name: "CalendarEvent", label: "Book fair" },
    ]);
    expect(await eventSummaries()).toEqual(expect.arrayContaining(["Piano recital", "Book fair"]));

    expect((await send("POST", `${INTENTS}/${intent.id}/undo`)).status).toBe(200);
    const after = await eventSummaries();
    expect(after).not.toContain("Piano recital");
    expect(after).not.toContain("Book fair");
    // An event the import didn't write: the undo must leave it alone.
    expect(after).toContain("Soccer practice");
  });

  it("writes a list with its items, and undo removes both", async () => {
    const created = await send("POST", INTENTS, {
      ext: null,
      engine: "list_importer",
      text: "Camping trip",
      created_via: "app_browser",
    });
    const intent = await finished(one(created.body).id);
    const labels = async () =>
      many((await send("GET", `${FRAME}/lists`)).body).map((list) => list.attributes.label);
    expect(await labels()).toContain("Camping trip");
    await send("POST", `${INTENTS}/${intent.id}/undo`);
    // Compares the whole set of lists, so it fails if the undo takes too much as well as too
    // little.
    expect(await labels()).toEqual(["Groceries", "Weekend to-dos"]);
  });

  it("plans a meal on each chosen day in the chosen category, and undo clears the plan", async () => {
    // Out of order and with a gap on purpose: the query below spans day 1 to day 3, so a meal
    // planned on day 2 as well would make three sittings instead of two.
    const dates = [day(3), day(1)];
    const created = await send("POST", INTENTS, {
      ext: null,
      engine: "meal_sittings_generator",
      text: "",
      meal_category_id: "1403",
      created_via: "app_form",
      engine_inputs: {
        meal_sitting_dates: dates,
        meal_recipe_source: "generate",
        meal_mouths_to_feed: 4,
        add_to_grocery_list: false,
      },
    });
    expect(created.status).toBe(201);
    const intent = await finished(one(created.body).id);
    const sittings = async () =>
      many(
        (await send("GET", `${FRAME}/meals/sittings?date_min=${day(1)}&date_max=${day(3)}`)).body,
      ).filter((sitting) => String(sitting.attributes.summary).startsWith("Planned dinner"));
    expect(await sittings()).toHaveLength(2);
    await send("POST", `${INTENTS}/${intent.id}/undo`);
    expect(await sittings()).toHaveLength(0);
  });

  // Each row holds a name, the fields that differ from a plain request and a piece of the expected
  // error. The last two rows share a body and differ in their dates: 5000 entries that come to 900
  // different days (i % 900), and two entries that are the same day, which is under 7 but not
  // different.
  it.each([
    [
      "a profile list that is no list",
      { engine: "event_importer", text: "x", category_ids: "301" },
      "category_ids must be a list",
    ],
    ["a recipe without a meal category", { engine: "recipe_importer", text: "x" }, "meal category"],
    ["an unknown file type", { engine: "list_importer", ext: "exe" }, "not supported"],
    ...[
      ["more days than a week holds", Array.from({ length: 5000 }, (_, i) => day(i % 900))],
      ["one day twice", [day(1), day(1)]],
    ].map(([name, dates]) => [
      `a meal plan of ${name}`,
      {
        engine: "meal_sittings_generator",
        created_via: "app_form",
        meal_category_id: "1403",
        engine_inputs: {
          meal_sitting_dates: dates,
          meal_recipe_source: "generate",
          meal_mouths_to_feed: 4,
          add_to_grocery_list: false,
        },
      },
      "at most 7 different days",
    ]),
  ] as [string, Record<string, unknown>, string][])("refuses %s", async (_name, body, message) => {
    // The row is spread last, so its own values win: "exe" replaces the null ext, and "app_form"
    // replaces "app_browser".
    const { status, body: answer } = await send("POST", INTENTS, {
      ext: null,
      created_via: "app_browser",
      ...body,
    });
    expect(status).toBe(422);
    expect(JSON.stringify(answer.errors)).toContain(message);
  });

  it("accepts a recording made in the browser", async () => {
    const { status, body } = await send("POST", INTENTS, {
      ext: "webm",
      engine: "list_importer",
      created_via: "app_microphone",
    });
    expect(status).toBe(201);
    expect(one(body).attributes.attachment_put_url).toMatch(/\.webm$/);
  });

  it("fails an import whose attachment never came within the upload window, and refuses it late", async () => {
    const created = async () => {
      const { body } = await send("POST", INTENTS, {
        ext: "png",
        engine: "list_importer",
        created_via: "app_photo_picker",
      });
      return one(body);
    };
    const waiting = await created();
    const read = async (id: string) => one((await send("GET", `${INTENTS}/${id}`)).body);
    // Within the window it waits for the file, address and all.
    expect((await read(waiting.id)).attributes.status).toBe("awaiting_upload");

    // The clock stands still, so the window is shortened instead: at 0 the waiting intent is
    // overdue at once.
    await demo.server.setImportUploadWindow(0);
    const failed = await read(waiting.id);
    expect(failed.attributes).toMatchObject({
      status: "corrupted_upload",
      attachment_put_url: null,
    });
    const listed = many((await send("GET", INTENTS)).body).find((i) => i.id === waiting.id);
    expect(listed?.attributes.status).toBe("corrupted_upload");
    // Uses the address from the first answer, since the intent no longer gives one. The late file
    // must neither be taken nor bring the intent back.
    const late = await fetch(String(waiting.attributes.attachment_put_url), {
      method: "PUT",
      headers: { "Content-Type": "application/octet-stream" },
      body: new Uint8Array([1, 2, 3]),
    });
    expect(late.status).toBe(404);
    expect((await read(waiting.id)).attributes.status).toBe("corrupted_upload");
  });
});
