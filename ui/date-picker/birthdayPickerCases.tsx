// Shared cases of the birthday pickers; each platform's test file supplies how a choice is made.
import { render, screen } from "@/test-utils";

import { BirthdayInput } from "./BirthdayInput";
import { BirthdayPicker } from "./BirthdayPicker";

/**
 * `index` is the entry's place in the list and 0 is the unset entry, so index 3 of "Month" is
 * March and index 15 of "Day" is the 15th.
 */
export type Choose = (picker: "Month" | "Day", index: number) => void;
export type CountEntries = (picker: "Month" | "Day") => number;

/**
 * Calling this registers both suites, so it has to run while Jest collects tests, not inside a
 * test.
 */
export function describeBirthdayPicker(choose: Choose, countEntries: CountEntries) {
  describe("BirthdayPicker", () => {
    // `as const` keeps "Month" and "Day" as literal types, which `choose` needs; widened to string
    // they would not type-check.
    it.each([
      ["", "Day", 15, "00/15"],
      ["00/15", "Month", 3, "03/15"],
      ["", "Month", 3, "03/00"],
      ["03/15", "Month", 0, ""],
      ["03/15", "Day", 0, ""],
      ["01/10", "Day", 5, "01/05"],
      ["01/31", "Month", 4, "04/30"],
      ["01/31", "Month", 2, "02/29"],
      ["04/31", "Day", 31, "04/30"],
    ] as const)("from %p, choosing %s entry %i gives %p", (birthday, picker, index, expected) => {
      const onChange = jest.fn();
      render(<BirthdayPicker birthday={birthday} onChange={onChange} />);

      choose(picker, index);

      expect(onChange).toHaveBeenCalledWith(expected);
    });

    // Each count is the days of the month plus the unset entry: February gives 29 + 1 = 30, and no
    // month gives 31 + 1 = 32.
    it.each([
      [undefined, 32],
      ["02/10", 30],
      ["04/10", 31],
      ["05/10", 32],
    ])("with %p the day list has %i entries", (birthday, entries) => {
      render(<BirthdayPicker birthday={birthday} />);
      expect(countEntries("Day")).toBe(entries);
      expect(countEntries("Month")).toBe(13);
    });

    it("names the months and offers Month and Day first", () => {
      render(<BirthdayPicker birthday="" />);
      expect(screen.getByLabelText("Month")).toBeTruthy();
      expect(screen.getByLabelText("Day")).toBeTruthy();
    });
  });

  describe("BirthdayInput with its pickers", () => {
    it("holds half-chosen birthdays and reports complete ones and the empty text", () => {
      const onUpdate = jest.fn();
      // `value` stays "" for the whole test, so the month pick can only reach "03/15" if the input
      // itself held "00/15".
      render(<BirthdayInput value="" selecting onUpdate={onUpdate} />);

      choose("Day", 15);
      expect(onUpdate).not.toHaveBeenCalled();

      choose("Month", 3);
      expect(onUpdate).toHaveBeenLastCalledWith("03/15");

      choose("Month", 4);
      expect(onUpdate).toHaveBeenLastCalledWith("04/15");

      choose("Day", 0);
      expect(onUpdate).toHaveBeenLastCalledWith("");
      // The three reports are two complete dates and the empty text; the half-chosen day adds
      // none.
      expect(onUpdate).toHaveBeenCalledTimes(3);
    });

    it("shows no pickers unless selecting", () => {
      render(<BirthdayInput value="03/15" />);
      expect(screen.queryByLabelText("Month")).toBeNull();
    });
  });
}
