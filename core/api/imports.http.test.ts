/*
 * Checks which requests the import, greeting-card, notification and month-in-review operations
 * send, and what they make of the answers. The table `cases` pairs a call with its expected
 * request and, for some, an `ok` check on the answer's body; `describeOperations` receives it
 * whole. The describe blocks after it call the api themselves, read the request back with
 * `lastRequest`, and plant a chosen answer with `planFailure` before the call that should meet it.
 * The last block also follows an import through creation, upload and reading its items.
 */
import {
  dataOf,
  describeOperations,
  signedInStandIn,
  type OperationCase,
} from "@/test-utils/operationCases";
import { GREETING_CARD_TEMPLATES } from "@/devserver/fixtures/cards";

/**
 * Shared by the meal plan case in the table and the later test for no days, which replaces the
 * dates. `as const` keeps "both" a literal type instead of widening it to string.
 */
const mealPlanInputs = {
  mealSittingDates: ["2027-01-04", "2027-01-05"],
  mealRecipeSource: "both" as const,
  mouthsToFeed: 4,
  addToGroceryList: true,
};

const cases: OperationCase[] = [
  {
    name: "createMagicImport of a list from a photo",
    // No `text` is given and the expected body has no such key: an undefined field disappears when
    // the body becomes JSON.
    call: (api) =>
      api.createMagicImport({
        frameId: "102",
        ext: "jpg",
        engine: "list_importer",
        createdVia: "app_camera",
      }),
    request: {
      method: "POST",
      path: "frames/102/auto_creation_intents",
      body: { ext: "jpg", engine: "list_importer", created_via: "app_camera" },
    },
    // An import with a file extension starts by waiting for its file, so the answer must carry an
    // upload address, and that address must end in the extension sent.
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({
        attributes: {
          status: "awaiting_upload",
          attachment_put_url: expect.stringMatching(/\/outside\/uploads\/.+\.jpg$/),
        },
      }),
  },
  {
    name: "createEventMagicImport",
    // Category ids travel as a list in the JSON body, with their order and string form kept.
    call: (api) =>
      api.createEventMagicImport({
        frameId: "102",
        ext: "pdf",
        engine: "event_importer",
        createdVia: "app_photo_picker",
        categoryIds: ["7", "8"],
      }),
    request: {
      method: "POST",
      path: "frames/102/auto_creation_intents",
      body: {
        ext: "pdf",
        engine: "event_importer",
        category_ids: ["7", "8"],
        created_via: "app_photo_picker",
      },
    },
  },
  {
    name: "createRecipeMagicImport from a web page",
    // Here `ext` is null, not undefined, so it must appear in the body as an explicit null. The
    // line break inside `text` must arrive unchanged.
    call: (api) =>
      api.createRecipeMagicImport({
        frameId: "102",
        ext: null,
        engine: "recipe_importer",
        createdVia: "app_browser",
        text: "Lemon cake\nA bright cake",
        mealCategoryId: "31",
      }),
    request: {
      method: "POST",
      path: "frames/102/auto_creation_intents",
      body: {
        ext: null,
        engine: "recipe_importer",
        text: "Lemon cake\nA bright cake",
        created_via: "app_browser",
        meal_category_id: "31",
      },
    },
    // With text only there is no file to wait for: the import is processing at once and has no
    // upload address, unlike the photo case above.
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({
        attributes: { status: "processing", attachment_put_url: null },
      }),
  },
  {
    name: "createMealPlanMagicImport",
    // The engine inputs are nested and renamed one by one. `mouthsToFeed: 4` must arrive as
    // `meal_mouths_to_feed: 4`, with a prefix that a plain change to snake case would not give.
    call: (api) =>
      api.createMealPlanMagicImport({
        frameId: "102",
        ext: null,
        engine: "meal_sittings_generator",
        createdVia: "app_form",
        mealCategoryId: "33",
        engineInputs: mealPlanInputs,
      }),
    request: {
      method: "POST",
      path: "frames/102/auto_creation_intents",
      body: {
        ext: null,
        engine: "meal_sittings_generator",
        meal_category_id: "33",
        created_via: "app_form",
        engine_inputs: {
          meal_sitting_dates: ["2027-01-04", "2027-01-05"],
          meal_recipe_source: "both",
          meal_mouths_to_feed: 4,
          add_to_grocery_list: true,
        },
      },
    },
  },
  {
    name: "getMagicImport",
    call: (api) => api.getMagicImport({ frameId: "102", importId: "801" }),
    request: { method: "GET", path: "frames/102/auto_creation_intents/801" },
    ok: (body) =>
      expect(dataOf(body)).toMatchObject({
        id: "801",
        attributes: {
          engine: "event_importer",
          status: "approved",
          created_via: "email_attachment",
        },
      }),
  },
  {
    name: "getMagicImports",
    call: (api) => api.getMagicImports({ frameId: "102" }),
    request: { method: "GET", path: "frames/102/auto_creation_intents" },
    // `toEqual` on the ids pins the order as well: 802 has to come before 801.
    ok: (body) =>
      expect((dataOf(body) as { id: string }[]).map((intent) => intent.id)).toEqual(["802", "801"]),
  },
  {
    name: "getAutoCreatedItems",
    // The id is named `autoCreationIntentId` here and `importId` in `getMagicImport`, but both
    // fill the same path segment.
    call: (api) => api.getAutoCreatedItems({ frameId: "102", autoCreationIntentId: "801" }),
    request: { method: "GET", path: "frames/102/auto_creation_intents/801/created_items" },
    // Matching against an array also fixes its length, so exactly two items are expected; the
    // second is checked by its class alone.
    ok: (body) =>
      expect(dataOf(body)).toMatchObject([
        { attributes: { class_name: "CalendarEvent", label: "Winter concert" } },
        { attributes: { class_name: "CalendarEvent" } },
      ]),
  },
  {
    name: "undoCreationIntent",
    call: (api) => api.undoCreationIntent({ frameId: "102", autoCreationIntentId: "802" }),
    request: { method: "POST", path: "frames/102/auto_creation_intents/802/undo" },
  },
  {
    name: "getMonthInReviews",
    call: (api) => api.getMonthInReviews(),
    request: { method: "GET", path: "month_in_reviews" },
    // The review's own `id` is a string while `frame_id` is a number, so comparing the latter with
    // a frame's string id needs a conversion.
    ok: (body) =>
      expect(dataOf(body)).toMatchObject([
        { id: "701", attributes: { frame_id: 101, frame_name: "Kitchen Frame" } },
        { id: "702", attributes: { frame_id: 104, frame_name: "Grandma's Frame" } },
      ]),
  },
];

describeOperations("assistant-import and month-in-review operations", cases);

describe("greeting-card templates", () => {
  const standIn = signedInStandIn();

  it("gives the templates with their groups put on them", async () => {
    const result = await standIn.api.getGreetingCardTemplates();
    expect(await standIn.server.lastRequest()).toMatchObject({
      method: "GET",
      path: "greeting_card_templates",
      query: "",
    });
    expect(result.kind).toBe("ok");
    // Narrows the result type so that `data` can be read. The expectation before it has already
    // failed the test for any other kind, so this return hides nothing.
    if (result.kind !== "ok") return;
    // Counting against the fixture keeps the test valid when templates are added there.
    expect(result.data).toHaveLength(GREETING_CARD_TEMPLATES.length);
    // The group must sit on the template itself, beside `attributes`, with its own attributes
    // readable without a second lookup.
    expect(result.data[0]).toMatchObject({
      id: "21",
      attributes: { cover_image_url: expect.stringMatching(/^http:\/\/.+\.png$/) },
      template_group: { attributes: { name: "Birthdays", ordering: 1 } },
    });
  });

  // A 200 status alone does not make a result "ok": an empty list is "bad-data", and server
  // messages are kept when the body has them.
  it.each([
    ["an empty list", { data: [] }, { kind: "bad-data" }],
    [
      "a list beside errors",
      { data: [], errors: ["Later."] },
      { kind: "bad-data", errors: ["Later."] },
    ],
  ])("gives bad-data for %s", async (_, body, expected) => {
    // Despite its name, `planFailure` can plant a 200 answer too. It has to run before the call
    // that should receive the answer.
    await standIn.server.planFailure("greeting_card_templates", {
      mode: "status",
      status: 200,
      body,
    });
    expect(await standIn.api.getGreetingCardTemplates()).toEqual(expected);
  });

  it("gives a refusal as a problem kind", async () => {
    await standIn.server.planFailure("greeting_card_templates", {
      mode: "status",
      status: 403,
      body: { errors: ["No cards for you."] },
    });
    // Unlike the notification settings below, templates report a refusal as a returned value, so
    // the promise resolves.
    expect(await standIn.api.getGreetingCardTemplates()).toEqual({
      kind: "forbidden",
      errors: ["No cards for you."],
    });
  });
});

describe("event notification settings", () => {
  const standIn = signedInStandIn();

  it("reads the frame's settings as their attributes", async () => {
    // The caller gets the bare attributes, without the document or resource around them.
    await expect(standIn.api.getEventNotificationSettings("102")).resolves.toEqual({
      on_time: true,
      early: false,
      early_minutes_before: null,
    });
    expect(await standIn.server.lastRequest()).toMatchObject({
      method: "GET",
      path: "frames/102/event_notification_settings",
      body: "",
    });
  });

  it("stores the settings and gives them back", async () => {
    const settings = { on_time: false, early: true, early_minutes_before: 30 };
    await expect(standIn.api.updateEventNotificationSettings("102", settings)).resolves.toEqual(
      settings,
    );
    const request = await standIn.server.lastRequest();
    expect(request).toMatchObject({
      method: "PUT",
      path: "frames/102/event_notification_settings",
    });
    // The body is compared after parsing, so the order of its keys does not matter.
    expect(JSON.parse(request.body)).toEqual(settings);
    // A second read shows that the server stored the values and did not merely echo the PUT.
    await expect(standIn.api.getEventNotificationSettings("102")).resolves.toEqual(settings);
  });

  it("sends early_minutes_before null as null", async () => {
    await standIn.api.updateEventNotificationSettings("102", {
      on_time: true,
      early: false,
      early_minutes_before: null,
    });
    // `toEqual` overlooks undefined keys but not a missing null, so this fails if
    // `early_minutes_before` is dropped from the body.
    expect(JSON.parse((await standIn.server.lastRequest()).body)).toEqual({
      on_time: true,
      early: false,
      early_minutes_before: null,
    });
  });

  // The rows follow the order in which `settingsOrThrow` picks its message: the first server text
  // (the "x" after it is ignored), then the problem kind, and the fixed sentence when a successful
  // answer has no attributes.
  it.each([
    [
      "the server's first message",
      { status: 403, body: { errors: ["Not your calendar.", "x"] } },
      "Not your calendar.",
    ],
    ["the kind when there is no message", { status: 403, body: "" }, "forbidden"],
    ["the kind of a server error", { status: 500, body: "" }, "server"],
    [
      "the rule for an answer without attributes",
      { status: 200, body: { data: { id: "1" } } },
      "Unable to determine notification settings.",
    ],
  ])("throws with %s", async (_, failure, message) => {
    await standIn.server.planFailure("frames/102/event_notification_settings", {
      mode: "status",
      ...failure,
    });
    await expect(standIn.api.getEventNotificationSettings("102")).rejects.toThrow(message);
  });

  it("throws not-found's server text for a frame the user cannot reach", async () => {
    // The server's text wins over the kind, so the message is not "not-found".
    await expect(standIn.api.getEventNotificationSettings("999")).rejects.toThrow(
      "Frame not found.",
    );
  });

  it("throws the server's refusal of an early reminder without minutes, and keeps the old settings", async () => {
    await expect(
      standIn.api.updateEventNotificationSettings("102", {
        on_time: true,
        early: true,
        early_minutes_before: null,
      }),
    ).rejects.toThrow("Please choose how early to be reminded.");
    // Reading again after the refusal shows that the rejected write left `early` at false.
    await expect(standIn.api.getEventNotificationSettings("102")).resolves.toMatchObject({
      early: false,
    });
  });
});

describe("assistant imports against the stand-in's rules", () => {
  const standIn = signedInStandIn();

  // The empty list must come after the spread, or the shared dates would overwrite it.
  it("refuses a meal plan for no days with the server's message", async () => {
    const result = await standIn.api.createMealPlanMagicImport({
      frameId: "102",
      ext: null,
      engine: "meal_sittings_generator",
      createdVia: "app_form",
      engineInputs: { ...mealPlanInputs, mealSittingDates: [] },
    });
    expect(result).toEqual({ kind: "rejected", errors: ["Please choose the days to plan."] });
  });

  it("finishes an import once its attachment is uploaded", async () => {
    const created = await standIn.api.createMagicImport({
      frameId: "102",
      ext: "png",
      engine: "list_importer",
      createdVia: "app_photo_picker",
    });
    // Throwing narrows the type for the lines below and names the problem kind if creation fails.
    if (created.kind !== "ok") throw new Error(created.kind);
    const intent = created.data.data;
    // The upload address is complete in itself, so plain `fetch` is used instead of the api
    // client. The `!` is needed because the address is null for imports without a file.
    const put = await fetch(intent.attributes.attachment_put_url!, {
      method: "PUT",
      headers: { "Content-Type": "application/octet-stream" },
      body: new Uint8Array([1, 2, 3]),
    });
    expect(put.status).toBe(200);
    const db = standIn.server.db();
    // Changes the stored import directly, putting its processing start 60,000 ms (one minute)
    // back, so the test need not wait for the time to pass.
    db.intents.get(intent.id)!.processingSince = new Date(Date.now() - 60_000).toISOString();
    const items = await standIn.api.getAutoCreatedItems({
      frameId: "102",
      autoCreationIntentId: intent.id,
    });
    // If the request fails, the expression is false and the comparison fails with it. The order
    // counts too: the list comes first, then its three entries.
    expect(
      items.kind === "ok" && items.data.data.map((item) => item.attributes.class_name),
    ).toEqual(["List", "ListItem", "ListItem", "ListItem"]);
  });

  // Import 801 is readable through frame 102 in the table above, so a correct import id is not
  // enough: the frame in the path must be its own.
  it("does not reach another frame's import through its own frame's path", async () => {
    expect((await standIn.api.getMagicImport({ frameId: "101", importId: "801" })).kind).toBe(
      "not-found",
    );
  });
});
