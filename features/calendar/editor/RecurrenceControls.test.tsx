/*
 * Checks the repeat controls by pressing them as a user would and reading the rule that onChange
 * receives, as a string or as its parsed parts. Most tests keep the rrule prop fixed and look at a
 * single change. Those that need several steps in a row wrap the controls in a host that passes
 * each new value back in, as a real parent does. Dates are built in local time and the clock is
 * faked, so the results do not hang on the machine's zone or speed.
 */
import { useState } from "react";

import { render, screen } from "@/test-utils";
import * as snackbar from "@/ui/snackbar";

import { untilDate } from "../recurrence/rules";

import { RecurrenceControls, START_DAY_SNACKBAR } from "./RecurrenceControls";
import type { RRuleValue } from "./recurrenceRebuild";

// Thursday 18 January 2024 and Wednesday 10 January 2024, mornings in the phone's zone.
const THURSDAY = new Date(2024, 0, 18, 9);
const WEDNESDAY = new Date(2024, 0, 10, 9);

/**
 * Gives undefined both when nothing was emitted and when undefined was, so the test for switching
 * off checks the call itself.
 */
const last = (onChange: jest.Mock): RRuleValue | undefined =>
  onChange.mock.calls[onChange.mock.calls.length - 1]?.[0];

// Time moves only as the test moves it: typing, quiet times and animations wait on no clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("RecurrenceControls", () => {
  it("switched on without a rule, repeats weekly on the start's weekday", async () => {
    const onChange = jest.fn();
    const { user } = render(<RecurrenceControls start={THURSDAY} onChange={onChange} />);
    await user.press(screen.getByRole("switch", { name: /^Repeats/ }));
    expect(last(onChange)?.string).toBe("FREQ=WEEKLY;INTERVAL=1;WKST=SU;BYDAY=TH");
    // Weekdays are numbered from Monday as 0, which makes Thursday 3.
    expect(last(onChange)?.object?.byweekday).toEqual([3]);
  });

  it("shows a rule from the server without rewriting it, and moves it only with the start", () => {
    const onChange = jest.fn();
    const rrule = { string: "RRULE:FREQ=WEEKLY;BYDAY=MO,WE;COUNT=8" };
    const view = render(
      <RecurrenceControls repeats start={THURSDAY} rrule={rrule} onChange={onChange} />,
    );
    expect(screen.getByRole("switch", { name: "Repeats, Every week" })).toBeChecked();
    // Showing a rule must not emit, or merely opening an event would change it. The prefix and the
    // missing INTERVAL are left alone.
    expect(onChange).not.toHaveBeenCalled();

    view.rerender(
      <RecurrenceControls
        repeats
        start={new Date(2024, 0, 19, 9)}
        rrule={rrule}
        onChange={onChange}
      />,
    );
    // The start moves from Thursday the 18th to Friday the 19th. Monday and Wednesday give way to
    // Friday, COUNT stays, and the rebuilt string now spells out INTERVAL and WKST.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(last(onChange)?.string).toBe("FREQ=WEEKLY;INTERVAL=1;WKST=SU;BYDAY=FR;COUNT=8");
  });

  it("keeps the start's weekday on when its button is pressed, and says so", async () => {
    const show = jest.spyOn(snackbar.Snackbar, "show").mockImplementation(() => undefined);
    const onChange = jest.fn();
    const { user } = render(
      <RecurrenceControls
        repeats
        start={THURSDAY}
        rrule={{ string: "FREQ=WEEKLY;BYDAY=TU,TH" }}
        onChange={onChange}
      />,
    );
    await user.press(screen.getByRole("button", { name: /^On/ }));
    await user.press(screen.getByRole("button", { name: "Th" }));
    expect(show).toHaveBeenCalledWith({ text1: START_DAY_SNACKBAR });
    // The refused press gives a message and no new rule. Tuesday can go, which leaves Thursday
    // alone as [3].
    expect(onChange).not.toHaveBeenCalled();
    await user.press(screen.getByRole("button", { name: "Tu" }));
    expect(last(onChange)?.object?.byweekday).toEqual([3]);
    // Nothing else in this suite restores spies, so the snackbar has to be put back here.
    show.mockRestore();
  });

  it("keeps COUNT and BYMONTH when the interval is typed", async () => {
    const onChange = jest.fn();
    const { user } = render(
      <RecurrenceControls
        repeats
        start={THURSDAY}
        rrule={{ string: "FREQ=DAILY;INTERVAL=1;BYMONTH=1,2;COUNT=5" }}
        onChange={onChange}
      />,
    );
    const field = screen.getByLabelText("Every");
    // The field is emptied before the new number is typed. The rule must come through that empty
    // moment with its other parts intact.
    await user.clear(field);
    await user.type(field, "3");
    expect(last(onChange)?.string).toBe("FREQ=DAILY;INTERVAL=3;BYMONTH=1,2;COUNT=5");
  });

  it("ends a week after the start when Repeats until is switched on", async () => {
    const onChange = jest.fn();
    const { user } = render(
      <RecurrenceControls
        repeats
        start={WEDNESDAY}
        rrule={{ string: "FREQ=WEEKLY;BYDAY=WE" }}
        onChange={onChange}
      />,
    );
    await user.press(screen.getByRole("switch", { name: /^Repeats until/ }));
    // Wednesday the 10th plus one week gives the 17th. The end falls in the last hour of that day,
    // so the occurrence at 9 still counts.
    const until = last(onChange)?.object?.until as Date;
    expect(untilDate(until)).toEqual(new Date(2024, 0, 17));
    expect(until.getHours()).toBe(23);
  });

  it("switched off, gives nothing", async () => {
    const onChange = jest.fn();
    const { user } = render(
      <RecurrenceControls
        repeats
        start={THURSDAY}
        rrule={{ string: "FREQ=MONTHLY;BYSETPOS=3;BYDAY=TH" }}
        onChange={onChange}
      />,
    );
    // The comma in the pattern picks the main switch, whose name goes on with the rule's summary,
    // and not "Repeats until".
    await user.press(screen.getByRole("switch", { name: /^Repeats, / }));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  it("opens the end picker on the default end and takes the day chosen in it", async () => {
    const onChange = jest.fn();
    // Keeps the value as a parent would. With a fixed prop the switch and its label would never
    // follow what was emitted.
    function Host() {
      const [value, setValue] = useState<RRuleValue | undefined>({
        string: "FREQ=WEEKLY;BYDAY=WE;UNTIL=20240117T235959Z",
      });
      return (
        <RecurrenceControls
          repeats
          start={WEDNESDAY}
          rrule={value}
          onChange={(next) => {
            onChange(next);
            setValue(next);
          }}
        />
      );
    }
    const { user } = render(<Host />);
    const row = screen.getByRole("switch", { name: "Repeats until, Wed, Jan 17" });
    expect(row).toBeChecked();
    await user.press(row);
    // Null says that the rule has no end, while the rule itself goes on.
    expect(last(onChange)?.object?.until).toBeNull();
    expect(screen.getByRole("switch", { name: "Repeats until" })).not.toBeChecked();

    await user.press(screen.getByRole("switch", { name: "Repeats until" }));
    // The picker opens after the switch has drawn, and the browser's modal fades in. Its
    // days are found by their labels: a role query over a month of buttons is slow in a page.
    const picked = await screen.findByLabelText(/January 24, 2024/);
    // The 16th is before the earliest end, six days after the start, so pressing it must add no
    // call. The press itself may reject on a day that is disabled, which is why its failure is
    // swallowed.
    const calls = onChange.mock.calls.length;
    await user.press(screen.getByLabelText(/January 16, 2024/)).catch(() => {});
    expect(onChange).toHaveBeenCalledTimes(calls);
    await user.press(picked);
    expect(untilDate(last(onChange)?.object?.until as Date)).toEqual(new Date(2024, 0, 24));
    expect(screen.getByRole("switch", { name: "Repeats until, Wed, Jan 24" })).toBeChecked();
  });

  // The numbers are the expected calls of onChange and the day the picker shows. An existing end
  // on the 24th needs no call, while a missing one is first set to the 17th, a week after the
  // start.
  it.each([
    ["with an end, opens the picker on it and changes nothing", "UNTIL=20240124T235959Z", 0, 24],
    ["without an end, sets the default end and opens the picker", "", 1, 17],
  ])("a press on the Repeats until row beside its switch, %s", async (_, end, emits, day) => {
    const onChange = jest.fn();
    function Host() {
      // An empty end is filtered out, so the rule does not finish with a stray semicolon.
      const [value, setValue] = useState<RRuleValue | undefined>({
        string: ["FREQ=WEEKLY;BYDAY=WE", end].filter(Boolean).join(";"),
      });
      return (
        <RecurrenceControls
          repeats
          start={WEDNESDAY}
          rrule={value}
          onChange={(next) => {
            onChange(next);
            setValue(next);
          }}
        />
      );
    }
    const { user } = render(<Host />);
    await user.press(screen.getByRole("button", { name: /^Repeats until/ }));
    expect(onChange).toHaveBeenCalledTimes(emits);
    expect(await screen.findByLabelText(new RegExp(`January ${day}, 2024`))).toBeTruthy();
    const row = screen.getByRole("switch", { name: /^Repeats until/ });
    expect(row).toBeChecked();
    expect(row).toHaveAccessibleName(`Repeats until, Wed, Jan ${day}`);
  });

  it("offers a monthly rule on the start's day or on its nth weekday", async () => {
    const onChange = jest.fn();
    const { user } = render(
      <RecurrenceControls
        repeats
        start={THURSDAY}
        rrule={{ string: "FREQ=MONTHLY;BYMONTHDAY=18" }}
        onChange={onChange}
      />,
    );
    await user.press(screen.getByRole("button", { name: "On, The 18th" }));
    expect(screen.getByRole("radio", { name: "The 18th" })).toBeChecked();
    // Thursdays in January 2024 fall on the 4th, 11th and 18th, so the start is the third one.
    // Choosing it replaces BYMONTHDAY, as the two ways of naming a day exclude each other.
    await user.press(screen.getByRole("radio", { name: "The 3rd Thursday" }));
    expect(last(onChange)?.string).toBe("FREQ=MONTHLY;INTERVAL=1;BYDAY=TH;BYSETPOS=3");
  });
});
