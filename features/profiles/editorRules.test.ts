/*
 * Checks two name rules for categories against small tables: finding the category that already
 * carries a typed name, and telling whether a create was answered with an older category.
 */
import { category } from "@/features/sync/testing";

import { categoryNamed, foundInstead } from "./editorRules";

const SAM = category("1", "Sam");
const WORK = category("2", "💼 Work", { linked_to_profile: false });

it.each([
  ["the same name", "Sam", SAM],
  ["another case, with blanks around", "  sAM ", SAM],
  ["a colour category's name", "💼 work", WORK],
  ["a name nobody has", "Samuel", undefined],
])("a new name that is %s finds its namesake", (_, label, expected) => {
  expect(categoryNamed([SAM, WORK], label)).toBe(expected);
});

// The third row is found by its id alone, since the names agree; the fourth by its name alone,
// since no ids are known.
it.each([
  ["made as sent", category("9", "Grandma"), "Grandma", [], false],
  ["made from a name with blanks around", category("9", "Grandma"), " Grandma ", [], false],
  ["one the list knew", category("1", "Sam"), "Sam", ["1"], true],
  ["named in another case", category("1", "Sam"), "sam", [], true],
])(
  "a create answered with a category %s tells whether it was found",
  (_, saved, sent, known, found) => {
    expect(foundInstead(saved, sent, known)).toBe(found);
  },
);
