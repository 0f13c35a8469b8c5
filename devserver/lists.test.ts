import { withSignedInServer } from "./testing";

// The demo family's "Family Calendar" and its two lists.
const LISTS = "frames/102/lists";
const GROCERIES = "1201";
const TODOS = "1202";

type Resource = {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, { data: { id: string; type: string }[] }>;
};
type Document = {
  data: Resource | Resource[];
  included?: Resource[];
  meta?: { sections?: string[] };
};

const demo = withSignedInServer<Document>();
const send = demo.send;

/** Labels and positions of one section's items, as the document gives them. */
const section = (document: Document, name: string | null) =>
  (document.included ?? [])
    .filter((item) => item.attributes.section === name)
    .map((item) => [item.attributes.label, item.attributes.position]);

describe("answers that reorder a list", () => {
  it("answers a move with the whole list, its items and its sections", async () => {
    const { status, body } = await send("POST", `${LISTS}/${GROCERIES}/list_items/1303/move`, {
      after_item_id: 1301,
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ id: GROCERIES, type: "list" });
    expect(body.included).toHaveLength(6);
    expect(body.meta?.sections).toEqual(["Dairy", "Produce"]);
    expect(section(body, "Produce")).toEqual([
      ["Bananas", 1],
      ["Apples", 2],
      ["Spinach", 3],
    ]);
    const again = await send("GET", `${LISTS}/${GROCERIES}`);
    expect(section(again.body, "Produce")).toEqual(section(body, "Produce"));
  });

  it("answers a bulk section change with the whole list, the new section among its sections", async () => {
    const { status, body } = await send("PUT", `${LISTS}/${TODOS}/list_items/bulk_update_section`, {
      item_ids: ["1309", "1310"],
      section: "Errands",
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ id: TODOS, type: "list" });
    expect(body.meta?.sections).toEqual(["Errands", "Garage"]);
    expect(section(body, "Errands")).toEqual([
      ["Call the plumber", 1],
      ["Return library books", 2],
    ]);
    expect(section(body, null)).toEqual([]);
    const references = (body.data as Resource).relationships?.list_items.data.map(({ id }) => id);
    expect(references?.sort()).toEqual(["1307", "1308", "1309", "1310"]);
  });

  it("gives the lists of a frame with all their items included", async () => {
    const { body } = await send("GET", LISTS);
    expect((body.data as Resource[]).map(({ id }) => id)).toEqual([GROCERIES, TODOS]);
    expect(body.included?.map(({ id }) => id).sort()).toEqual(
      ["1301", "1302", "1303", "1304", "1305", "1306", "1307", "1308", "1309", "1310"].sort(),
    );
  });
});
