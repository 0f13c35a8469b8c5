/*
 * Pins down the rules for ordering items, moving them locally, and naming and checking sections,
 * plus the caption of the Lists tile. Most cases are table rows of input and expected output.
 * Items are reduced to short strings before comparison, so a failure shows the order at a glance.
 */
import {
  getIdentifierForSection,
  getListItemsForSection,
  listsTileCaption,
  moveListItemLocally,
  normaliseSection,
  sortListItems,
  sortSections,
  validateSectionLabel,
} from "./listsUtils";
import { listItem } from "./testing";

const labels = (items: { attributes: { label: string } }[]) => items.map((i) => i.attributes.label);
/**
 * Joins label and position, so "C1" means that item C stands at position 1, and one comparison
 * covers both order and numbering.
 */
const placed = (items: ReturnType<typeof listItem>[]) =>
  items.map((i) => `${i.attributes.label}${i.attributes.position}`);

describe("item order", () => {
  it.each([
    [
      "pending before completed, default section before named, then position",
      [
        listItem("b", "B", "Fruit", 2),
        listItem("a", "A", null, 5),
        listItem("c", "C", "Bread", 1, "completed"),
      ],
      ["A", "B", "C"],
    ],
    [
      "named sections by the locale's comparison, not by code points",
      [
        listItem("1", "Z", "zucchini", 1),
        listItem("2", "E", "Éclairs", 1),
        listItem("3", "B", "bread", 1),
      ],
      ["B", "E", "Z"],
    ],
    [
      "positions within a section, whatever the order given",
      [
        listItem("1", "Third", "Dairy", 3),
        listItem("2", "First", "Dairy", 1),
        listItem("3", "Second", "Dairy", 2),
      ],
      ["First", "Second", "Third"],
    ],
    [
      "a completed default-section item after every pending one",
      [listItem("1", "Done", null, 1, "completed"), listItem("2", "Open", "Zoo", 9)],
      ["Open", "Done"],
    ],
  ])("%s", (_, items, expected) => {
    // Sorts a copy, because sort reorders its array in place and would alter the table's own row.
    expect(labels([...items].sort(sortListItems))).toEqual(expected);
  });

  // The opposite of item order, where items of the default section come before those of named
  // ones.
  it("orders section names with the default section last", () => {
    expect(sortSections(["Fruit", null, "Bread"])).toEqual(["Bread", "Fruit", null]);
  });

  it("gives a section's items of every status in item order", () => {
    const items = [
      listItem("1", "Done", "Fruit", 1, "completed"),
      listItem("2", "Pear", "Fruit", 2),
      listItem("3", "Milk", null, 1),
    ];
    // Pear has position 2 and Done position 1, yet Pear comes first: status is compared before
    // position.
    expect(labels(getListItemsForSection(items, "Fruit"))).toEqual(["Pear", "Done"]);
    expect(labels(getListItemsForSection(items, null))).toEqual(["Milk"]);
  });
});

describe("the local move", () => {
  // Shared by several tests, which therefore also rely on the move leaving its input unchanged.
  const five = ["A", "B", "C", "D", "E"].map((label, i) => listItem(label, label, "S", i + 1));

  // A null third value means the top of the section. Moving A after E shifts the other four up by
  // one and gives A position 5.
  it.each([
    ["the third to the top", "C", null, ["C1", "A2", "B3", "D4", "E5"]],
    ["the third after the first", "C", "A", ["A1", "C2", "B3", "D4", "E5"]],
    ["the first after the last", "A", "E", ["B1", "C2", "D3", "E4", "A5"]],
    ["the last after the first", "E", "A", ["A1", "E2", "B3", "C4", "D5"]],
  ])("moves %s and numbers the section 1..n", (_, id, after, expected) => {
    expect(placed(moveListItemLocally(five, id, after).items)).toEqual(expected);
  });

  it("numbers completed items of the target section after its pending ones", () => {
    const items = [
      listItem("x", "X", "S", 1, "completed"),
      listItem("y", "Y", "S", 2),
      listItem("z", "Z", "S", 3),
    ];
    // Z goes to the top of the pending items, Y follows, and the completed X takes 3 although it
    // held position 1 before.
    expect(placed(moveListItemLocally(items, "z", null).items)).toEqual(["Z1", "Y2", "X3"]);
  });

  it("renumbers only the target section when the item changes section", () => {
    const items = [
      listItem("a", "A", "Old", 1),
      listItem("b", "B", "Old", 2),
      listItem("c", "C", "Old", 3),
      listItem("p", "P", "New", 1),
      listItem("q", "Q", "New", 2),
    ];
    const { items: moved, moved: record } = moveListItemLocally(items, "b", "p", "New");
    expect(record.attributes).toMatchObject({ section: "New", position: 2 });
    // B lands after P and pushes Q from 2 to 3. In "Old" the gap stays: A keeps 1 and C keeps 3.
    expect(placed(moved)).toEqual(["P1", "B2", "Q3", "A1", "C3"]);
  });

  it("keeps the records of items whose place does not change", () => {
    // E already stands after D, so the move changes no place, and A at position 1 must be the same
    // object as before.
    const { items } = moveListItemLocally(five, "E", "D");
    expect(items[0]).toBe(five[0]);
  });
});

describe("section names", () => {
  // Existing names are compared exactly, so "fruit" and "Fruit " pass beside "Fruit", while the
  // reserved word is refused in lower case too.
  it.each([
    ["", [""], "Section cannot be empty"],
    ["Fruit", ["Fruit", null], "Section already exists"],
    ["All other items", [], "Section name is reserved"],
    ["default", [], "Section name is reserved"],
    ["fruit", ["Fruit"], undefined],
    ["Fruit ", ["Fruit"], undefined],
  ])("%j among %j: %s", (label, existing, expected) => {
    expect(validateSectionLabel(label, existing)).toBe(expected);
  });

  // The default section has no name of its own, so null needs a fixed word in the identifier.
  it.each([
    [null, "listItemSection_42_default"],
    ["Fruit", "listItemSection_42_Fruit"],
  ])("section %s of list 42 is %s", (section, expected) => {
    expect(getIdentifierForSection("42", section)).toBe(expected);
  });

  // Blank input becomes null, the value that stands for the default section, so no section is sent
  // with an empty name.
  it.each([
    [" Fruit ", "Fruit"],
    ["   ", null],
    ["", null],
    [null, null],
  ])("a section given as %j is sent as %j", (given, sent) => {
    expect(normaliseSection(given)).toBe(sent);
  });
});

describe("the Lists tile's caption", () => {
  // Covers the three wordings, none, singular and plural, and the grouping of thousands.
  it.each([
    [0, "No lists"],
    [1, "1 list"],
    [2, "2 lists"],
    [12, "12 lists"],
    [1234, "1,234 lists"],
  ])("%i lists: %s", (count, caption) => {
    expect(listsTileCaption(count)).toBe(caption);
  });
});
