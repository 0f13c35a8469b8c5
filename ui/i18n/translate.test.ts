/*
 * Checks key lookup in the English table and the filling of placeholders, each row giving a key,
 * the options and the expected text.
 */
import { translate } from ".";

describe("translate", () => {
  // An unknown key doubles as its own template, so "Hello {{name}}" needs no table entry.
  it.each([
    ["a key of the table", "common.cancel", undefined, "Cancel"],
    ["a key it does not hold", "events.title", undefined, "events.title"],
    [
      "placeholders filled",
      "Hello {{name}}, {{ count }} new",
      { name: "Ada", count: 2 },
      "Hello Ada, 2 new",
    ],
    ["a placeholder without a value kept", "Hello {{name}}", {}, "Hello {{name}}"],
    ["a null value kept as a placeholder", "Hello {{name}}", { name: null }, "Hello {{name}}"],
  ])("%s", (_case, key, options, expected) => {
    expect(translate(key, options)).toBe(expected);
  });
});
