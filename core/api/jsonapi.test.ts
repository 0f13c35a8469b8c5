/*
 * Exercises the step that copies JSON:API resources and attaches their related ones as members.
 * The cases build small documents by hand, run them through the function and check what ends up on
 * the copies: single links, lists, gaps, name clashes and later writes. The last two tables
 * separate the kinds of bad input: absent or null data gives an empty list, while data of the
 * wrong shape throws. The fixtures can be shared between tests because the function leaves its
 * input as it is.
 */
import { processRawDataWithRelationships } from "./jsonapi";

const category = { id: "5", type: "category", attributes: { label: "Mia" } };
const profile = (id: string) => ({ id, type: "profile", attributes: { name: `P${id}` } });

describe("processRawDataWithRelationships", () => {
  it("puts a single related resource beside the unchanged relationships", () => {
    const relationships = { category: { data: { type: "category", id: "5" } } };
    const [event] = processRawDataWithRelationships({
      data: [{ id: "1", type: "event", attributes: {}, relationships }],
      included: [category],
    });
    expect(event.category).toEqual(category);
    // Identity, not just equality: the copy is shallow, so the raw links stay the very same object
    // and remain readable beside the resolved member.
    expect(event.relationships).toBe(relationships);
    expect(event.attributes).toEqual({});
  });

  it("matches ids given as numbers with ids given as text", () => {
    const [event] = processRawDataWithRelationships({
      data: [
        {
          id: 1,
          type: "event",
          relationships: { category: { data: { type: "category", id: 5 } } },
        },
      ],
      included: [category],
    });
    // Both sides of the lookup go through String, so the number 5 and the text "5" meet under one
    // key.
    expect(event.category).toEqual(category);
  });

  it("keeps a list's length and order, with null where a resource is missing", () => {
    const [event] = processRawDataWithRelationships({
      data: [
        {
          id: "1",
          type: "event",
          relationships: {
            profiles: {
              data: [
                { type: "profile", id: "3" },
                { type: "profile", id: "404" },
                { type: "profile", id: "2" },
              ],
            },
            empty: { data: [] },
          },
        },
      ],
      included: [profile("2"), profile("3")],
    });
    // The order follows the links (3, 404, 2), not the included list (2, 3), and the unknown 404
    // holds its place as null, so positions still match the identifiers.
    expect(event.profiles).toEqual([profile("3"), null, profile("2")]);
    expect(event.empty).toEqual([]);
  });

  it("gives null members without an included list", () => {
    const [event] = processRawDataWithRelationships({
      data: [
        {
          id: "1",
          type: "event",
          relationships: {
            category: { data: { type: "category", id: "5" } },
            profiles: { data: [{ type: "profile", id: "1" }] },
            nothing: { data: null },
            absent: null,
          },
        },
      ],
    });
    expect(event).toMatchObject({ category: null, profiles: [null] });
    // Null data and a null relationship are skipped before a member is defined, so the name is
    // absent here, whereas an unresolved link above reads as null.
    expect(event).not.toHaveProperty("nothing");
    expect(event).not.toHaveProperty("absent");
  });

  it("lets a relationship replace a member of the same name, and a later duplicate win", () => {
    const [event] = processRawDataWithRelationships({
      data: [
        {
          id: "1",
          type: "event",
          attributes: { a: 1 },
          relationships: { attributes: { data: { type: "category", id: "5" } } },
        },
      ],
      included: [{ ...category, attributes: { label: "old" } }, category],
    });
    expect(event.attributes).toEqual(category);
  });

  it("copies resources without relationships and leaves its input alone", () => {
    const input = {
      data: [{ id: "1", type: "event", attributes: { title: "Swim" } }],
      included: [],
    };
    const frozen = JSON.stringify(input);
    const [event] = processRawDataWithRelationships(input);
    expect(event).toEqual(input.data[0]);
    expect(event).not.toBe(input.data[0]);
    expect(JSON.stringify(input)).toBe(frozen);
  });

  it("gives the same resolved member at every read, and takes a write in its place", () => {
    const [event] = processRawDataWithRelationships({
      data: [
        {
          id: "1",
          type: "event",
          relationships: { profiles: { data: [{ type: "profile", id: "2" }] } },
        },
      ],
      included: [profile("2")],
    });
    // The first read maps the links to a new array and keeps it; without that, two reads would
    // give two arrays and this identity check would fail.
    expect(event.profiles).toBe(event.profiles);
    expect({ ...event }.profiles).toEqual([profile("2")]);
    expect(JSON.parse(JSON.stringify(event)).profiles).toEqual([profile("2")]);
    event.profiles = [];
    expect(event.profiles).toEqual([]);
  });

  it.each([
    ["missing data", {}, []],
    ["null data", { data: null }, []],
  ])("gives an empty list for %s", (_, document, expected) => {
    expect(processRawDataWithRelationships(document)).toEqual(expected);
  });

  it.each([
    ["a single resource", { data: { id: "1", type: "a" } }],
    ["a list with a text", { data: ["x"] }],
    ["a list with a list", { data: [[]] }],
  ])("fails on %s", (_, document) => {
    // Each row meets a different condition: no list at all, a text that is no object, and a nested
    // list, which typeof alone would accept as an object.
    expect(() => processRawDataWithRelationships(document)).toThrow();
  });
});
