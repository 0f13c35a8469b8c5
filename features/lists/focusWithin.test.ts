/*
 * Checks when a blur counts as leaving a container and which events count as the Escape key, with
 * plain objects in place of nodes and events.
 */
import { focusLeaves, isEscape } from "./focusWithin";

const inside = { id: "button" };
/**
 * Compares by identity, so an equal copy of the inside object would count as outside.
 */
const container = { contains: (other: unknown) => other === inside };

describe("focusLeaves", () => {
  it.each([
    ["to a control inside", { relatedTarget: inside }, false],
    [
      "to a control inside, as the native event says",
      { nativeEvent: { relatedTarget: inside } },
      false,
    ],
    ["to a control outside", { relatedTarget: { id: "other" } }, true],
    ["to nothing (the page)", { relatedTarget: null }, true],
    ["without saying where (a phone)", { nativeEvent: {} }, true],
  ])("a blur %s leaves: %s", (_what, event, leaves) => {
    expect(focusLeaves(event, container)).toBe(leaves);
  });

  // The target is the one that counts as inside above; without a container to ask, the blur leaves
  // all the same.
  it("leaves when there is no container to look in", () => {
    expect(focusLeaves({ relatedTarget: inside }, null)).toBe(true);
  });
});

describe("isEscape", () => {
  // The key may sit on the native event or on the event itself, and a missing event has to give
  // false instead of throwing.
  it.each([
    [{ nativeEvent: { key: "Escape" } }, true],
    [{ key: "Escape" }, true],
    [{ nativeEvent: { key: "Enter" } }, false],
    [undefined, false],
  ])("%j is Escape: %s", (event, escape) => {
    expect(isEscape(event)).toBe(escape);
  });
});
