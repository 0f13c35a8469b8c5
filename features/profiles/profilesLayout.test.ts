/*
 * Pins down the pure layout rules of the profile selector: which sections it shows and in what
 * order, how large the orbs and the list are, and how a selection is named. The sections, the
 * label and the sizes are computed without rendering anything.
 */
import { category } from "@/features/sync/testing";

import {
  initialWidth,
  orbSize,
  profileSections,
  sectionsMaxHeight,
  selectionLabel,
} from "./profilesLayout";

/**
 * Deliberately out of label order, with profiles and colour-only categories mixed. The expected
 * lists put "🐶 Rex" ahead of Ann, so its place does not follow from the word Rex alone.
 */
const SOURCE = [
  category("3", "Zoe"),
  category("1", "🐶 Rex"),
  category("2", "Holidays", { linked_to_profile: false }),
  category("4", "Ann"),
  category("5", "Baseball", { linked_to_profile: false }),
];

const sectionsOf = (
  includeCategories: Parameters<typeof profileSections>[0]["includeCategories"],
  firstSelection: string[] = [],
) =>
  profileSections({
    source: SOURCE,
    includeCategories,
    firstSelection,
    categoriesSectionTitle: "Other",
    includeExplainers: false,
    withAdd: true,
  }).map((section) => ({
    title: section.title,
    labels: section.items.map((item) => item.attributes.label),
    withAdd: section.withAdd,
  }));

describe("the selector's sections", () => {
  // The "profiles only" row passes a first selection of "2" to show that it is ignored unless the
  // mode is "if-selected".
  it.each([
    [
      "both sections",
      true,
      [],
      [
        { title: undefined, labels: ["🐶 Rex", "Ann", "Zoe"], withAdd: true },
        { title: "Other", labels: ["Baseball", "Holidays"], withAdd: false },
      ],
    ],
    [
      "profiles only",
      false,
      ["2"],
      [{ title: undefined, labels: ["🐶 Rex", "Ann", "Zoe"], withAdd: true }],
    ],
    [
      "everything in one section, by label",
      "alongside",
      [],
      [
        {
          title: undefined,
          labels: ["🐶 Rex", "Ann", "Baseball", "Holidays", "Zoe"],
          withAdd: true,
        },
      ],
    ],
    [
      "only the categories selected at first",
      "if-selected",
      ["5"],
      [
        { title: undefined, labels: ["🐶 Rex", "Ann", "Zoe"], withAdd: true },
        { title: "Other", labels: ["Baseball"], withAdd: false },
      ],
    ],
  ] as const)("%s", (_, include, first, expected) => {
    expect(sectionsOf(include, [...first])).toEqual(expected);
  });
});

describe("the grid's geometry", () => {
  // Worked through for 390: the initial width is 390 − 24 = 366, then (366 − 24 − 5 × 12) / 5 =
  // 56.4, floored to 56. A measured width skips the first step: (340 − 84) / 5 = 51.2 gives 51.
  it.each([
    ["a 390-wide window", initialWidth(390), 56],
    ["a 430-wide window", initialWidth(430), 64],
    ["a measured 340", 340, 51],
  ])("gives orbs for %s", (_, width, size) => {
    expect(orbSize(width, 5)).toBe(size);
  });

  it("fits two rows of twelve profiles, and one row for a single one", () => {
    const section = (n: number) => ({
      key: "profiles" as const,
      items: Array.from({ length: n }, (_, i) => category(String(i), `P${i}`)),
      withAdd: false,
    });
    // The limit of 2 caps the twelve items, and each counts a cell of 56 + 24 = 80 plus a gap of
    // 12, so 184. The section has no title, so no header height is added.
    expect(sectionsMaxHeight([section(12)], 56, 2)).toBe(2 * 80 + 2 * 12);
    expect(sectionsMaxHeight([section(1)], 56, 2)).toBe(80 + 12);
  });
});

it("names the selected categories found in the source, by label", () => {
  // The unknown id is dropped, and the names come out by label, not in the order selected.
  expect(selectionLabel(SOURCE, ["3", "missing", "4"])).toBe("Ann, Zoe");
  expect(selectionLabel(SOURCE, [])).toBeUndefined();
});
