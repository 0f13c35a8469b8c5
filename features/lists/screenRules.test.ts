/*
 * Runs the list screens' rules on small literal inputs, mostly as tables whose first column names
 * the case: what request a drop makes, how many items are open, which rows show, and whether a
 * form or choice can be saved. No cache, hook or API call takes part. One distinction runs through
 * several tables: a null section is the default section, while undefined means that none was
 * given.
 */
import type { ListsDocument } from "@/core/api/types/lists";

import type { RenderableItem } from "./listsUtils";
import {
  chooseSection,
  countOfItems,
  dropToMove,
  itemFormCheck,
  listScreenRows,
  moveChoiceIsValid,
  openItemCounts,
  rankedSections,
  sectionToSave,
  deleteItemsDescription,
  emptyListText,
} from "./screenRules";
import { FRAME, LIST, list, listItem } from "./testing";

const item = (id: string): RenderableItem => ({ id, frameId: FRAME, listId: LIST });
const header = (section: string | null): RenderableItem => ({
  frameId: FRAME,
  listId: LIST,
  section,
});

describe("a drop, as the request it makes", () => {
  const sections: Record<string, string | null> = {
    "1": "Dairy",
    "2": "Dairy",
    "3": null,
    "4": null,
  };
  const sectionOf = (id: string) => sections[id];

  // The row above the landing place decides: an item gives its id as afterItemId, a header gives
  // null. The section is left out below an item of the same section and at the very top: 1 below 2
  // stays in Dairy and sends none, 1 below 3 sends null.
  it.each([
    ["in place: nothing", 2, 2, item("2"), item("2"), undefined],
    ["a header dragged: nothing", 0, 3, header("Dairy"), item("3"), undefined],
    [
      "below an item of its own section: after it, section kept",
      1,
      2,
      item("1"),
      item("2"),
      { listItemId: "1", afterItemId: "2" },
    ],
    [
      "below an item of another section: after it, in that section",
      1,
      4,
      item("1"),
      item("3"),
      { listItemId: "1", afterItemId: "3", section: null },
    ],
    [
      "below an item of another section, from the default one",
      5,
      2,
      item("4"),
      item("2"),
      { listItemId: "4", afterItemId: "2", section: "Dairy" },
    ],
    [
      "below a header: first in that section",
      5,
      1,
      item("4"),
      header("Dairy"),
      { listItemId: "4", afterItemId: null, section: "Dairy" },
    ],
    [
      "below its own section's header: first, and the section is still sent",
      2,
      1,
      item("2"),
      header("Dairy"),
      { listItemId: "2", afterItemId: null, section: "Dairy" },
    ],
    [
      "below the default section's header: first there",
      1,
      4,
      item("1"),
      header(null),
      { listItemId: "1", afterItemId: null, section: null },
    ],
    [
      "at the very top: first, no section",
      3,
      0,
      item("3"),
      undefined,
      { listItemId: "3", afterItemId: null },
    ],
  ])("%s", (_case, from, to, dragged, afterItem, expected) => {
    // toEqual treats a key set to undefined like a missing one, so an explicit `section:
    // undefined` would pass too; useDropMove reads both the same way.
    expect(dropToMove({ from, to, item: dragged, afterItem }, sectionOf)).toEqual(expected);
  });
});

describe("the overview's open items", () => {
  const milk = listItem("1", "Milk");
  const bread = listItem("2", "Bread", null, 2, "completed");
  // List 7 has one open and one completed item, so 1; list 8 has only a completed one, so 0; list
  // 9 refers to 404, which `included` lacks, so 0 rather than an error.
  const document: ListsDocument = {
    data: [
      list("7", [milk, bread]),
      list("8", [bread]),
      // A reference whose item the overview did not include.
      {
        ...list("9", []),
        relationships: { list_items: { data: [{ id: "404", type: "list_item" }] } },
      },
    ],
    included: [milk, bread],
  };

  it("counts the open items each list refers to, skipping what was not included", () => {
    expect(Object.fromEntries(openItemCounts(document))).toEqual({ "7": 1, "8": 0, "9": 0 });
  });

  it("is worked out once per document", () => {
    // toBe compares identity: the same document object must give back the very same result, while
    // a copy with equal content gets a new one.
    expect(openItemCounts(document)).toBe(openItemCounts(document));
    expect(openItemCounts({ ...document })).not.toBe(openItemCounts(document));
  });

  it.each([
    [1, "1 item"],
    [2, "2 items"],
    [1234, "1,234 items"],
  ])("%d reads %s", (count, text) => expect(countOfItems(count)).toBe(text));
});

describe("the list screen's rows", () => {
  const expanded = () => "expanded" as const;
  const keys = (rows: RenderableItem[]) =>
    rows.map((row) => (row.id !== undefined ? row.id : `[${row.section ?? "default"}]`));

  it("is flat without named sections", () => {
    const items = [listItem("1", "Milk"), listItem("2", "Eggs", null, 2, "completed")];
    // A lone null section gets no header. The fifth argument hides completed items, so Eggs goes
    // when it is true.
    expect(keys(listScreenRows(FRAME, LIST, items, [null], false, expanded))).toEqual(["1", "2"]);
    expect(keys(listScreenRows(FRAME, LIST, items, [null], true, expanded))).toEqual(["1"]);
  });

  it("puts headers over non-empty sections, keeps a header whose items are hidden, folds", () => {
    const items = [
      listItem("1", "Milk", "Dairy", 1),
      listItem("2", "Pear", "Fruit", 1, "completed"),
      listItem("3", "Soap", null, 1),
    ];
    // "Empty" has no items and gets no header. Fruit's one item is completed and hidden in the
    // first call, yet its header stays, so headers depend on the items before hiding.
    const sections = ["Dairy", "Fruit", "Empty", null];
    expect(keys(listScreenRows(FRAME, LIST, items, sections, true, expanded))).toEqual([
      "[Dairy]",
      "1",
      "[Fruit]",
      "[default]",
      "3",
    ]);
    const folded = (section: string | null) => (section === "Dairy" ? "collapsed" : "expanded");
    expect(keys(listScreenRows(FRAME, LIST, items, sections, false, folded))).toEqual([
      "[Dairy]",
      "[Fruit]",
      "2",
      "[default]",
      "3",
    ]);
  });
});

describe("the item sheet's sections", () => {
  // Case and outer spaces make no difference to the reserved name. The label is filled in, so the
  // typed section alone blocks saving and no label error is given.
  it.each([
    ["a section named Default", "Default"],
    ["a section named default with spaces", " default "],
    ["a section named DEFAULT", "DEFAULT"],
  ])("%s cannot be saved, so it never merges into the default section", (_case, typed) => {
    expect(itemFormCheck({ label: "Milk", section: null }, typed, undefined)).toEqual({
      canSave: false,
      labelError: undefined,
    });
  });

  // The fourth column is the saved item, undefined for a new one. An edit needs a difference to be
  // saved, and a typed "Cold" counts as one though the form still says Dairy.
  it.each([
    ["a new item with a label", { label: "Milk", section: null }, undefined, undefined, true],
    ["a label of spaces", { label: "  ", section: null }, undefined, undefined, false],
    [
      "an edit without change",
      { label: "Milk", section: "Dairy" },
      undefined,
      { label: "Milk", section: "Dairy" },
      false,
    ],
    [
      "an edit to another section",
      { label: "Milk", section: "Fruit" },
      undefined,
      { label: "Milk", section: "Dairy" },
      true,
    ],
    [
      "a typed new section",
      { label: "Milk", section: "Dairy" },
      "Cold",
      { label: "Milk", section: "Dairy" },
      true,
    ],
  ])("%s", (_case, form, typed, saved, canSave) => {
    expect(itemFormCheck(form, typed, saved).canSave).toBe(canSave);
  });

  it("names the empty label", () => {
    expect(itemFormCheck({ label: " ", section: null }, undefined, undefined).labelError).toBe(
      "Label is required",
    );
  });

  it.each([
    [null, "  Cold  ", "Cold"],
    ["Dairy", "   ", "Dairy"],
    ["Dairy", undefined, "Dairy"],
    [null, undefined, null],
  ])("chosen %p, typed %p: saved in %p", (chosen, typed, saved) =>
    expect(sectionToSave(chosen, typed)).toBe(saved),
  );

  // Choosing works as a toggle: Dairy on Dairy goes back to null. Undefined is passed on as it is,
  // even over a chosen Dairy.
  it.each([
    ["null chooses the default section", "Dairy", null, null],
    ["the chosen name again chooses the default section", "Dairy", "Dairy", null],
    ["another name is chosen", "Dairy", "Fruit", "Fruit"],
    ["none stays none", "Dairy", undefined, undefined],
  ])("%s", (_case, chosen, reported, expected) =>
    expect(chooseSection(chosen, reported)).toBe(expected),
  );

  it("keeps the default section among the pills for a typed def", () => {
    // The null section has no name of its own to match against "def"; only its presence is checked
    // here, not its place.
    expect(rankedSections(["Dairy", "Fruit", null], "def")).toContain(null);
    expect(rankedSections(["Dairy", "Fruit", null], undefined)).toEqual(["Dairy", "Fruit", null]);
  });
});

describe("the move sheet's choice", () => {
  const sections = ["Dairy", "Fruit", null];
  // A typed name is trimmed before it is compared: " Fruit " already exists, so it is refused as a
  // new name, although picking Fruit is allowed. Items from several sections share none, so
  // `shared` is undefined and Dairy can be chosen.
  it.each([
    ["the items' own section", "Dairy", undefined, "Dairy", false],
    ["another section", "Fruit", undefined, "Dairy", true],
    ["the default section for items in Dairy", null, undefined, "Dairy", true],
    ["a new name", undefined, "Cold", "Dairy", true],
    ["a new name with spaces around an existing one", undefined, " Fruit ", "Dairy", false],
    ["a name of spaces", undefined, "   ", "Dairy", false],
    ["a section named Default", undefined, "Default", "Dairy", false],
    ["an existing section for items from several", "Dairy", undefined, undefined, true],
  ])("%s", (_case, chosen, typed, shared, valid) =>
    expect(moveChoiceIsValid(chosen, typed, shared, sections)).toBe(valid),
  );
});

describe("the screen's texts", () => {
  it.each([
    [1, "Are you sure want to delete this item? This cannot be undone."],
    [2, "Are you sure want to delete these items? This cannot be undone."],
  ])("asks before deleting %p selected", (count, text) => {
    expect(deleteItemsDescription(count)).toBe(text);
  });

  // The count includes completed items: 3 items and no rows means that all are hidden, so the text
  // tells how to show them.
  it.each([
    [0, "This list has no items yet. Add one with the button below."],
    [3, "Every item is completed. Show them with “Completed”."],
  ])("says why a list of %p items shows no rows", (count, text) => {
    expect(emptyListText(count)).toBe(text);
  });
});
