import { ingredientsOf } from "./routes/meals";
import { withSignedInServer } from "./testing";

// The demo family's "Family Calendar", its meals and its lists.
const MEALS = "frames/102/meals";
const LISTS = "frames/102/lists";

type Resource = { id: string; type: string; attributes: Record<string, unknown> };
type Document = {
  data: Resource | Resource[];
  included?: Resource[];
  meta?: { deleted_sitting_ids?: number[] };
};

const demo = withSignedInServer<Document>();
const send = demo.send;

const RANGE = "date_min=2030-03-01&date_max=2030-04-30&include=meal_category,meal_recipe";
const list = (document: Document) => (Array.isArray(document.data) ? document.data : []);

async function groceryItems() {
  const { body } = await send("GET", LISTS);
  const grocery = list(body).find((entry) => entry.attributes.label === "Grocery List");
  if (!grocery) return undefined;
  const one = await send("GET", `${LISTS}/${grocery.id}`);
  return (one.body.included ?? []).map((item) => item.attributes.label);
}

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
  it.each([
    ["Tortillas, chicken, salsa.", ["Tortillas", "chicken", "salsa"]],
    ["- 2 eggs\n- 1 cup milk\n\n1. Whisk", ["2 eggs", "1 cup milk", "Whisk"]],
    ["1½ cups milk. Cook on a hot griddle.", ["1½ cups milk", "Cook on a hot griddle"]],
    ["", []],
  ])("%j gives %j", (description, expected) => {
    expect(ingredientsOf(description)).toEqual(expected);
  });
});

describe("planning a meal", () => {
  it("adds the recipe's ingredients to a new Grocery List when asked, once each", async () => {
    expect(await groceryItems()).toBeUndefined();
    const first = await plan({ meal_recipe_id: "1502", add_to_grocery_list: true });
    expect(first.status).toBe(201);
    expect(await groceryItems()).toEqual(["Tortillas", "chicken", "salsa", "avocado", "lime"]);
    await plan({ meal_recipe_id: "1502", add_to_grocery_list: true, date: "2030-03-05" });
    expect(await groceryItems()).toHaveLength(5);
  });

  it("leaves the lists alone without the flag and refuses a flag that isn't a boolean", async () => {
    await plan({ meal_recipe_id: "1502" });
    expect(await groceryItems()).toBeUndefined();
    const refused = await plan({ meal_recipe_id: "1502", add_to_grocery_list: "yes" });
    expect(refused.status).toBe(422);
  });

  it("answers with the new meal alone", async () => {
    const { body } = await plan({ meal_recipe_id: "1503" });
    expect(list(body).map((meal) => meal.attributes.instances)).toEqual([["2030-03-04"]]);
  });
});

describe("changing one occurrence of a repeating meal", () => {
  it("moves the first occurrence alone to another month, answering with both meals", async () => {
    const created = await plan({ meal_recipe_id: "1503", rrule: "FREQ=WEEKLY" });
    const id = list(created.body)[0].id;
    const moved = await send(
      "PATCH",
      `${MEALS}/sittings/${id}/instances/2030-03-04?${RANGE}&apply_to=one`,
      { date: "2030-04-29", note: null, rrule: "FREQ=WEEKLY", meal_category_id: "1403" },
    );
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
    expect(list(body).map((meal) => meal.attributes.instances)).toEqual([
      ["2030-03-04", "2030-03-11"],
    ]);
    expect(body.meta?.deleted_sitting_ids).toEqual([]);
  });
});
