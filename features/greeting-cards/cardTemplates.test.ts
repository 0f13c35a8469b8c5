/*
 * Checks how the flat template list from the server becomes sorted sections. Small builders make
 * groups and templates in the server's shape, and a helper reduces the sections to name, ordering
 * and ids so that the expected order can be read directly. The remaining cases cover templates
 * without a group and answers that hold no list.
 */
import type { ApiResult } from "@/core/api/problem";
import type { GreetingCardTemplate } from "@/core/api/types/imports";

import { buildTemplateSections } from "./cardTemplates";

const group = (id: string, name: string, ordering: number) => ({
  id,
  type: "greeting_card_template_groups",
  attributes: { name, ordering },
});

/**
 * `null` stands for a template without a group. The addresses are derived from the id, so
 * templates differ in their attributes too.
 */
const template = (
  id: string,
  templateGroup: ReturnType<typeof group> | null,
  ordering_within_group: number,
): GreetingCardTemplate => ({
  id,
  type: "greeting_card_templates",
  attributes: {
    background_color: "#fff",
    background_image_url: `http://cards/${id}-message.png`,
    card_template_url: `http://cards/${id}.json`,
    cover_image_url: `http://cards/${id}-cover.png`,
    ordering_within_group,
  },
  template_group: templateGroup,
});

const BIRTHDAYS = group("1", "Birthdays", 2);
const HOLIDAYS = group("2", "Holidays", 1);
/**
 * Shares ordering 2 with Birthdays, so the order of those two rests on which one the server lists
 * first.
 */
const THANKS = group("3", "Thanks", 2);

const sectionsOf = (templates: GreetingCardTemplate[]) =>
  buildTemplateSections({ kind: "ok", data: templates }).map(({ name, ordering, items }) => [
    name,
    ordering,
    items.map(({ id }) => id),
  ]);

describe("buildTemplateSections", () => {
  it("groups templates of one group name wherever the server lists them", () => {
    expect(
      sectionsOf([
        template("a", BIRTHDAYS, 1),
        template("b", HOLIDAYS, 1),
        template("c", BIRTHDAYS, 2),
      ]),
    ).toEqual([
      ["Holidays", 1, ["b"]],
      ["Birthdays", 2, ["a", "c"]],
    ]);
  });

  // Birthdays collects a (3), c (1) and e (1); the stable sort puts c and e first in listed order,
  // then a. Birthdays comes before Thanks because its first template was listed earlier.
  it("orders sections by the group's ordering and covers by their place in the group, ties as listed", () => {
    expect(
      sectionsOf([
        template("a", BIRTHDAYS, 3),
        template("b", THANKS, 1),
        template("c", BIRTHDAYS, 1),
        template("d", HOLIDAYS, 5),
        template("e", BIRTHDAYS, 1),
      ]),
    ).toEqual([
      ["Holidays", 1, ["d"]],
      ["Birthdays", 2, ["c", "e", "a"]],
      ["Thanks", 2, ["b"]],
    ]);
  });

  // Both sections have an empty name yet stay apart, since only templates with a group look for an
  // existing section. The fallback ordering 0 puts them ahead of Holidays at 1.
  it("gives each template without a group a section of its own at ordering 0", () => {
    expect(
      sectionsOf([template("a", HOLIDAYS, 1), template("b", null, 1), template("c", null, 2)]),
    ).toEqual([
      ["", 0, ["b"]],
      ["", 0, ["c"]],
      ["Holidays", 1, ["a"]],
    ]);
  });

  it("keeps each template's id beside its attributes", () => {
    const [section] = buildTemplateSections({ kind: "ok", data: [template("a", HOLIDAYS, 1)] });
    expect(section.items[0]).toEqual({ id: "a", ...template("a", HOLIDAYS, 1).attributes });
  });

  // An absent result and both unsuccessful kinds end as an empty array, so a caller can map over
  // the sections without checking the state first.
  it.each<[string, ApiResult<GreetingCardTemplate[]> | undefined]>([
    ["a pending query", undefined],
    ["a failure", { kind: "rejected", errors: ["No cards."] }],
    ["an empty answer", { kind: "bad-data" }],
  ])("gives no sections for %s", (_, result) => {
    expect(buildTemplateSections(result)).toEqual([]);
  });
});
