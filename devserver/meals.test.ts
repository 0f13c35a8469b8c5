/*
 * Covers meal planning on the demo frame: reading ingredients out of a recipe's text, adding them
 * to the grocery list, expanding repeat rules into dates, and changing one, the future or all
 * meals of a series. The ingredient parser is called directly; everything else goes over HTTP.
 * Meals are created first and then judged by `instances`, the dates an answer gives within the
 * range in the query. Dates are fixed in 2030, so weekdays and expected values don't depend on the
 * day the tests run.
 */
import { ingredientsOf } from "./routes/meals";
import { type TestDocument, type TestResource, withSignedInServer } from "./testing";

// The demo family's "Family Calendar", its meals and its lists.
const MEALS = "frames/102/meals";
const LISTS = "frames/102/lists";

type Resource = TestResource;
type Document = TestDocument<{ deleted_sitting_ids?: number[] }>;

const demo = withSignedInServer<Document>();
const send = demo.send;

/**
 * An endless weekly series from 2030-03-04 shows nine dates in this range, the last on 2030-04-29.
 */
const RANGE = "date_min=2030-03-01&date_max=2030-04-30&include=meal_category,meal_recipe";
/**
 * Gives an empty array for a single resource or an answer without data, so callers can search or
 * count without checking first.
 */
const list = (document: Document) => (Array.isArray(document.data) ? document.data : []);

/** The labels of the default grocery list's items ("Groceries"), in order. */
async function groceryItems() {
  // Takes two reads: the list is found by its label, then fetched by id so that only its own items
  // are included. A missing list gives undefined, which differs from an empty one.
  const { body } = await send("GET", LISTS);
  const grocery = list(body).find((entry) => entry.attributes.label === "Groceries");
  if (!grocery) return undefined;
  const one = await send("GET", `${LISTS}/${grocery.id}`);
  return (one.body.included ?? []).map((item) => item.attributes.label);
}

/**
 * Plans a single meal on Monday 2030-03-04 unless `body` says otherwise; it is spread last, so its
 * fields win. The dates in the answer are limited to RANGE.
 */
async function plan(body: Record<string, unknown>) {
  return send("POST", `${MEALS}/sittings?${RANGE}`, {
    meal_category_id: "1403",
    date: "2030-03-04",
    note: null,
    rrule: null,
    add_to_grocery_list: false,
    ...body,
  });
}

describe("ingredientsOf", () => {
  // Commas, semicolons and line breaks part the ingredients, while headings and bullets are
  // dropped. In the second row the full stop after "2 eggs" ends them, so the griddle sentence is
  // left out; in the third, everything from "Method" on is.
  it.each([
    ["Tortillas, chicken, salsa.", ["Tortillas", "chicken", "salsa"]],
    ["1½ cups milk, 2 eggs. Cook on a hot griddle.", ["1½ cups milk", "2 eggs"]],
    [
      "Ingredients:\n- 2 eggs\n- 1 cup milk; butter\n\nMethod\n1. Whisk. 2. Fry.",
      ["2 eggs", "1 cup milk", "butter"],
    ],
    ["For the sauce:\n* 1 lime\nInstructions: squeeze", ["1 lime"]],
    ["", []],
  ])("%j gives %j", (description, expected) => {
    expect(ingredientsOf(description)).toEqual(expected);
  });
});

describe("planning a meal", () => {
  it("adds the recipe's ingredients to the default grocery list when asked, once each", async () => {
    const before = await groceryItems();
    const lists = list((await send("GET", LISTS)).body).length;
    const first = await plan({ meal_recipe_id: "1502", add_to_grocery_list: true });
    expect(first.status).toBe(201);
    const added = ["Tortillas", "chicken", "salsa", "avocado", "lime"];
    // The new items stand behind those already there, in the order of the recipe's text.
    expect(await groceryItems()).toEqual([...(before ?? []), ...added]);
    // The same recipe on another day: its five ingredients are already on the list, so the count
    // must stay the same.
    await plan({ meal_recipe_id: "1502", add_to_grocery_list: true, date: "2030-03-05" });
    expect(await groceryItems()).toHaveLength((before ?? []).length + added.length);
    // No list of its own is made for them.
    expect(list((await send("GET", LISTS)).body)).toHaveLength(lists);
  });

  it("adds no step of the recipe's method", async () => {
    const before = (await groceryItems()) ?? [];
    await plan({ meal_recipe_id: "1501", add_to_grocery_list: true });
    // New items go to the end, so cutting off the earlier count leaves just what this meal added.
    const added = (await groceryItems())?.slice(before.length);
    expect(added).toEqual(["2 cups flour", "2 eggs", "1½ cups milk"]);
  });

  it("leaves the lists alone without the flag and refuses a flag that isn't a boolean", async () => {
    const before = await groceryItems();
    await plan({ meal_recipe_id: "1502" });
    expect(await groceryItems()).toEqual(before);
    // Text is refused rather than taken as true.
    const refused = await plan({ meal_recipe_id: "1502", add_to_grocery_list: "yes" });
    expect(refused.status).toBe(422);
  });

  it("answers with the new meal alone", async () => {
    const { body } = await plan({ meal_recipe_id: "1503" });
    // Other meals in the range must not appear in the answer.
    expect(list(body).map((meal) => meal.attributes.instances)).toEqual([["2030-03-04"]]);
  });
});

describe("changing one occurrence of a repeating meal", () => {
  it("moves the first occurrence alone to another month, answering with both meals", async () => {
    const created = await plan({ meal_recipe_id: "1503", rrule: "FREQ=WEEKLY" });
    const id = list(created.body)[0].id;
    // The path names the occurrence by its present date and the body gives the new one. The body
    // still carries the weekly rule, yet the meal that is split off must not repeat.
    const moved = await send(
      "PATCH",
      `${MEALS}/sittings/${id}/instances/2030-03-04?${RANGE}&apply_to=one`,
      { date: "2030-04-29", note: null, rrule: "FREQ=WEEKLY", meal_category_id: "1403" },
    );
    // The series comes first and the single meal second. Having lost 2030-03-04, the series now
    // starts a week later.
    const [series, single] = list(moved.body);
    expect(series.id).toBe(id);
    expect((series.attributes.instances as string[])[0]).toBe("2030-03-11");
    expect(single.attributes).toMatchObject({ instances: ["2030-04-29"], recurring: false });
  });

  it("deletes the future occurrences and answers with what is left", async () => {
    const created = await plan({ meal_recipe_id: "1503", rrule: "FREQ=WEEKLY" });
    const id = list(created.body)[0].id;
    const { body } = await send(
      "DELETE",
      `${MEALS}/sittings/${id}/instances/2030-03-18?${RANGE}&apply_to=future`,
    );
    // The named date goes too: deleting from 2030-03-18 on leaves the 4th and the 11th.
    expect(list(body).map((meal) => meal.attributes.instances)).toEqual([
      ["2030-03-04", "2030-03-11"],
    ]);
    // The series lives on with two dates, so no sitting counts as deleted.
    expect(body.meta?.deleted_sitting_ids).toEqual([]);
  });
});

describe("a repeating meal's dates", () => {
  // 2030-03-04 is a Monday; the range runs to 2031-12-31.
  const LONG = "date_min=2030-03-01&date_max=2031-12-31&include=meal_category,meal_recipe";
  // Gives the dates of a meal that starts on 2030-03-04 and follows the rule. The longer range
  // lets a yearly rule show its second date, 2031-03-04.
  const datesOf = async (rrule: string) => {
    const created = await send("POST", `${MEALS}/sittings?${LONG}`, {
      meal_recipe_id: "1503",
      meal_category_id: "1403",
      date: "2030-03-04",
      note: null,
      rrule,
      add_to_grocery_list: false,
    });
    expect(created.status).toBe(201);
    return list(created.body)[0].attributes.instances as string[];
  };

  // COUNT counts dates, not weeks: MO,WE with 4 fills two weeks. UNTIL includes its own day, so
  // every second day from the 4th ends on the 10th. 1MO is the month's first Monday: 4 March, 1
  // April, 6 May. Every third week gives 4 and 25 March; 15 April would be past the end.
  it.each([
    ["FREQ=WEEKLY;BYDAY=MO,WE;COUNT=4", ["2030-03-04", "2030-03-06", "2030-03-11", "2030-03-13"]],
    [
      "FREQ=DAILY;INTERVAL=2;UNTIL=20300310",
      ["2030-03-04", "2030-03-06", "2030-03-08", "2030-03-10"],
    ],
    ["FREQ=MONTHLY;COUNT=3", ["2030-03-04", "2030-04-04", "2030-05-04"]],
    ["FREQ=MONTHLY;BYDAY=1MO;COUNT=3", ["2030-03-04", "2030-04-01", "2030-05-06"]],
    ["FREQ=YEARLY", ["2030-03-04", "2031-03-04"]],
    ["FREQ=WEEKLY;INTERVAL=3;UNTIL=20300401T000000Z", ["2030-03-04", "2030-03-25"]],
  ])("%s repeats as the calendar's rules do", async (rrule, expected) => {
    expect(await datesOf(rrule)).toEqual(expected);
  });

  it("refuses a rule it can't read", async () => {
    const refused = await plan({ meal_recipe_id: "1503", rrule: "FREQ=SOMETIMES" });
    expect(refused.status).toBe(422);
  });

  it("keeps counting a series split off by its future part", async () => {
    const created = await send("POST", `${MEALS}/sittings?${LONG}`, {
      meal_recipe_id: "1503",
      meal_category_id: "1403",
      date: "2030-03-04",
      note: null,
      rrule: "FREQ=WEEKLY;COUNT=4",
      add_to_grocery_list: false,
    });
    const id = list(created.body)[0].id;
    // The rule is sent again with COUNT=4, but that count belongs to the whole series: two meals
    // lie before the 18th, so the new part gets the two that remain, not four.
    const { body } = await send(
      "PATCH",
      `${MEALS}/sittings/${id}/instances/2030-03-18?${LONG}&apply_to=future`,
      { meal_category_id: "1402", rrule: "FREQ=WEEKLY;COUNT=4" },
    );
    expect(list(body).map((meal) => meal.attributes.instances)).toEqual([
      ["2030-03-04", "2030-03-11"],
      ["2030-03-18", "2030-03-25"],
    ]);
  });
});

describe("changing all meals of a series", () => {
  async function series() {
    const created = await plan({ meal_recipe_id: "1503", rrule: "FREQ=WEEKLY" });
    return list(created.body)[0].id;
  }
  // Gives undefined if the answer holds no sitting.
  const instancesOf = async (id: string) => {
    const { body } = await send("GET", `${MEALS}/sittings/${id}/instances?${RANGE}`);
    return list(body)[0]?.attributes.instances as string[] | undefined;
  };

  it("keeps the series' start when a later meal's notes change", async () => {
    const id = await series();
    const before = await instancesOf(id);
    // The date sent is that of the edited meal, the third in the series. Taken as the new start it
    // would drop the 4th and the 11th; since it hasn't moved, no date may change.
    const { status, body } = await send(
      "PATCH",
      `${MEALS}/sittings/${id}/instances/2030-03-18?${RANGE}&apply_to=all`,
      { date: "2030-03-18", note: "Double batch", rrule: "FREQ=WEEKLY", meal_category_id: "1403" },
    );
    expect(status).toBe(200);
    expect(list(body)).toHaveLength(1);
    expect(list(body)[0].attributes).toMatchObject({ note: "Double batch", instances: before });
    // Pins the start itself, as the comparison above only shows that the dates stayed equal.
    expect(before?.[0]).toBe("2030-03-04");
  });

  it("moves every meal by as many days as the edited one moved", async () => {
    const id = await series();
    // From the 18th to the 20th is two days, so the 4th becomes the 6th and the 11th the 13th. The
    // rule names no weekday, so the whole series can go from Mondays to Wednesdays.
    await send("PATCH", `${MEALS}/sittings/${id}/instances/2030-03-18?${RANGE}&apply_to=all`, {
      date: "2030-03-20",
      rrule: "FREQ=WEEKLY",
      meal_category_id: "1403",
    });
    expect((await instancesOf(id))?.slice(0, 3)).toEqual([
      "2030-03-06",
      "2030-03-13",
      "2030-03-20",
    ]);
  });
});

describe("recipe names", () => {
  it.each([
    ["POST", `${MEALS}/recipes`],
    ["PATCH", `${MEALS}/recipes/1501`],
  ])("%s refuses a name of 20,000 characters and keeps the recipe", async (method, path) => {
    const { status } = await send(method, path, {
      summary: "x".repeat(20_000),
      meal_category_id: "1401",
      description: "",
    });
    expect(status).toBe(422);
    // Both rows read recipe 1501 afterwards; the PATCH is aimed at it and must leave its name as
    // it was.
    const { body } = await send("GET", `${MEALS}/recipes/1501`);
    expect((body.data as Resource).attributes.summary).toBe("🥞 Pancakes");
  });
});
