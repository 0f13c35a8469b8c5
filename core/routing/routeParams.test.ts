/*
 * Pins the three readers of route parameters: the text, the optional text and the frame id.
 */
import { readRouteParams } from "./routeParams";

describe("readRouteParams", () => {
  it.each([
    ["a plain text", { id: "7" }, "7", "7"],
    ["the first of a repeated one", { id: ["7", "8"] }, "7", "7"],
    ["an absent one", {}, "", undefined],
    ["an empty one", { id: "" }, "", undefined],
    ["an empty list", { id: [] }, "", undefined],
  ])("reads %s", (_case, params, text, optional) => {
    // The same input goes through both readers, which differ just in how they report nothing: ""
    // from `text`, undefined from `optional`.
    const read = readRouteParams(params);
    expect(read.text("id")).toBe(text);
    expect(read.optional("id")).toBe(optional);
  });

  // `frameId` wins when both names are present, and an empty one counts as absent, so "202" is
  // found beside it.
  it.each([
    ["a frame route", { frameId: "101" }, "101"],
    ["a calendar route", { calendarId: "202" }, "202"],
    ["a route naming both", { frameId: "101", calendarId: "202" }, "101"],
    ["an empty frame beside a calendar", { frameId: "", calendarId: "202" }, "202"],
    ["a route naming neither", {}, ""],
  ])("finds the frame of %s", (_case, params, frameId) => {
    expect(readRouteParams(params).frameId()).toBe(frameId);
  });
});
