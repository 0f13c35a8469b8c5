/*
 * Pins how route texts become typed values, with and without numeric names, for single texts and
 * for lists.
 */
import { typeRouteParams } from "./params";

describe("typeRouteParams", () => {
  it.each([
    ["true", true],
    ["false", false],
    ["undefined", undefined],
    ["", null],
    [undefined, null],
    ["True", "True"],
    ["42", "42"],
    ["hello", "hello"],
  ])("types %j as %j without numeric names", (value, expected) => {
    expect(typeRouteParams({ p: value })).toEqual({ p: expected });
    // `toEqual` treats a member set to undefined like a missing one, so the "undefined" row needs
    // this check to prove that the name is kept.
    expect(Object.keys(typeRouteParams({ p: value }))).toEqual(["p"]);
  });

  // Leading digits are enough, so "3.9" is cut to 3 and not rounded, while "abc12" stays text.
  it.each([
    ["42", 42],
    ["  -7", -7],
    ["+3", 3],
    ["12abc", 12],
    ["3.9", 3],
    ["abc12", "abc12"],
    ["true", true],
    ["", null],
  ])("reads %j under a numeric name as %j", (value, expected) => {
    expect(typeRouteParams({ id: value, other: value }, ["id"]).id).toEqual(expected);
  });

  // An empty text alone becomes null, but inside a list it stays "".
  it("types list elements one by one, keeping empty texts", () => {
    expect(typeRouteParams({ flag: ["true", ""], ids: ["1", "x"], none: [] }, ["ids"])).toEqual({
      flag: [true, ""],
      ids: [1, "x"],
      none: [],
    });
  });

  it("keeps the names in order", () => {
    expect(Object.keys(typeRouteParams({ b: "1", a: "2", c: "undefined" }))).toEqual([
      "b",
      "a",
      "c",
    ]);
  });
});
