/*
 * Drives the exported date windows and the birthday field as a user would, finding elements by
 * role, label or text and pressing them. The windows take their visibility from the caller and
 * report through callbacks, so the tests look at what was called and what is still on screen
 * afterwards. The birthday field also keeps a value of its own, which is why some cases rerender
 * with new props and others deliberately do not.
 */
import { Pressable, Text } from "react-native";

import { render, screen } from "@/test-utils";

import { BirthdayInput, CalendarModal, CenterModal } from "./index";

// Icon fonts load through the asset registry, which the web test environment lacks.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  // Jest hoists the mock above the imports, so its factory requires `View` itself. `__esModule`
  // makes a default import resolve to this empty view.
  return { __esModule: true, default: () => <View /> };
});

describe("CenterModal", () => {
  it("closes from the dimmed area but not from a press inside the window", async () => {
    const close = jest.fn();
    const inside = jest.fn();
    const { user } = render(
      <CenterModal modalVisible close={close}>
        <Pressable accessibilityRole="button" onPress={inside}>
          <Text>Inside</Text>
        </Pressable>
      </CenterModal>,
    );

    await user.press(screen.getByText("Inside"));
    expect(inside).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();

    // The dimmed area is found by its accessible name, "Close", so renaming that label breaks this
    // test.
    await user.press(screen.getByRole("button", { name: "Close" }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("shows nothing while not visible", () => {
    render(
      <CenterModal modalVisible={false} close={jest.fn()}>
        <Text>Hidden window</Text>
      </CenterModal>,
    );
    expect(screen.queryByText("Hidden window")).toBeNull();
  });
});

describe("CalendarModal", () => {
  // The patterns match part of a day's label, so other words around the date do not matter. Having
  // "March " before the number keeps 9 from matching 19.
  const day = (label: RegExp) => screen.getByRole("button", { name: label });

  it("reports the pressed day with its UTC midnight and stays open", async () => {
    const onDayPress = jest.fn();
    const { user } = render(
      <CalendarModal
        modalVisible
        onClose={jest.fn()}
        startDate="2027-03-01"
        markedDate="2027-03-10"
        onDayPress={onDayPress}
      />,
    );

    expect(screen.getByText("March 2027")).toBeTruthy();
    await user.press(day(/March 15, 2027/));

    expect(onDayPress).toHaveBeenCalledWith({
      year: 2027,
      month: 3,
      day: 15,
      dateString: "2027-03-15",
      timestamp: Date.UTC(2027, 2, 15),
    });
    // The title is looked up again after the press: choosing a day must not close the window,
    // which is left to the caller.
    expect(screen.getByText("March 2027")).toBeTruthy();
  });

  it("does not let days before minDate be chosen", async () => {
    const onDayPress = jest.fn();
    const { user } = render(
      <CalendarModal
        modalVisible
        onClose={jest.fn()}
        startDate="2027-03-01"
        minDate="2027-03-10"
        onDayPress={onDayPress}
      />,
    );

    // Pressing a day that cannot be chosen may reject or simply do nothing. Either is accepted
    // here, and the next line decides the test.
    await user.press(day(/March 9, 2027/)).catch(() => {});
    expect(onDayPress).not.toHaveBeenCalled();

    // The bound is inclusive: `minDate` itself can be chosen.
    await user.press(day(/March 10, 2027/));
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: "2027-03-10" }));
  });

  it("moves between months with its arrows, across the year", async () => {
    const { user } = render(
      <CalendarModal modalVisible onClose={jest.fn()} startDate="2027-12-20" />,
    );

    await user.press(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByText("January 2028")).toBeTruthy();
    // Two steps back from January 2028 pass December and end in November 2027, so the year changes
    // in both directions.
    await user.press(screen.getByRole("button", { name: "Previous month" }));
    await user.press(screen.getByRole("button", { name: "Previous month" }));
    expect(screen.getByText("November 2027")).toBeTruthy();
  });
});

describe("BirthdayInput", () => {
  it("shows the held birthday and reports focus and blur with it", async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { user, rerender } = render(
      <BirthdayInput value="02/29" onFocus={onFocus} onBlur={onBlur} />,
    );

    // The label may be drawn more than once, so one match or more is enough.
    expect(screen.getAllByText("February 29").length).toBeGreaterThan(0);
    await user.press(screen.getByRole("button", { name: /^Birthday/ }));
    expect(onFocus).toHaveBeenCalledWith("02/29");

    // The caller owns `selecting`. With it set, a press on the same button reports blur, and both
    // callbacks get the stored "02/29", not the label.
    rerender(<BirthdayInput value="02/29" selecting onFocus={onFocus} onBlur={onBlur} />);
    await user.press(screen.getByRole("button", { name: /^Birthday/ }));
    expect(onBlur).toHaveBeenCalledWith("02/29");
  });

  it("clears with nothing reported, not the empty text, and hides the clear icon", async () => {
    // Both callbacks write to one list so that their order is checked too: the update comes before
    // the blur. `String` turns undefined into "undefined", while the empty text would leave
    // "update:".
    const calls: string[] = [];
    const { user } = render(
      <BirthdayInput
        value="03/07"
        onUpdate={(value) => calls.push(`update:${String(value)}`)}
        onBlur={(value) => calls.push(`blur:${String(value)}`)}
      />,
    );

    await user.press(screen.getByRole("button", { name: "Clear birthday" }));

    expect(calls).toEqual(["update:undefined", "blur:undefined"]);
    // There was no rerender, so the `value` prop is still "03/07"; the field has to empty its own
    // copy for the icon and label to go.
    expect(screen.queryByRole("button", { name: "Clear birthday" })).toBeNull();
    expect(screen.queryByText("March 7")).toBeNull();
  });

  it("takes a new value from the caller", () => {
    const { rerender } = render(<BirthdayInput value="03/07" />);
    // The held birthday must follow a changed `value`, not just the one from the first render.
    rerender(<BirthdayInput value="12/25" />);
    expect(screen.getAllByText("December 25").length).toBeGreaterThan(0);
  });

  it("shows no clear icon without a birthday", () => {
    render(<BirthdayInput value="" />);
    expect(screen.queryByRole("button", { name: "Clear birthday" })).toBeNull();
  });
});
