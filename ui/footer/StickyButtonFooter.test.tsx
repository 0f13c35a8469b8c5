/*
 * Checks which buttons the footer draws, in what order, and whose handler a press reaches. The
 * cases lean on two rules of the component: a press handler, not a text, makes a button appear,
 * and `primaryProps` is spread after the footer's own values and so wins over them. Buttons are
 * found by role and accessible name, so the default texts are tested along the way.
 */
import { pressIfReachable, render, screen } from "@/test-utils";
import { P } from "@/ui/text";

import { StickyButtonFooter, type StickyButtonFooterProps } from "./StickyButtonFooter";

/**
 * For cases that look only at what is drawn; the presses that matter use mocks.
 */
const press = () => {};

describe("StickyButtonFooter", () => {
  // Each row holds a case name, the props and the expected button names. "Cancel" is the default
  // text of both the second and the third button, so a row expecting it checks that default; a row
  // may expect it once at most, since a lookup by name fails on two matches.
  it.each<[string, StickyButtonFooterProps, string[]]>([
    ["only a primary press", { primaryOnPress: press, primaryText: "Save" }, ["Save"]],
    [
      "a secondary press without a text",
      { primaryOnPress: press, primaryText: "Save", secondaryOnPress: press },
      ["Save", "Cancel"],
    ],
    [
      "a third text without its press",
      { primaryOnPress: press, primaryText: "Save", tertiaryText: "Skip" },
      ["Save"],
    ],
    [
      "all three presses",
      {
        primaryOnPress: press,
        primaryText: "Next",
        secondaryOnPress: press,
        secondaryText: "Back",
        tertiaryOnPress: press,
      },
      ["Next", "Back", "Cancel"],
    ],
    ["texts without presses", { primaryText: "Save", secondaryText: "Back" }, []],
  ])("with %s shows the buttons %j, top to bottom", (_case, props, names) => {
    render(<StickyButtonFooter {...props} />);
    // The query returns an empty list instead of throwing, which the row with no buttons needs.
    // Matches come in tree order, so an index stands for a place from the top.
    const shown = screen.queryAllByRole("button");
    // For the row without presses the loop below has nothing to run, so this line is the whole
    // check.
    expect(shown).toHaveLength(names.length);
    names.forEach((name, index) => {
      expect(screen.getByRole("button", { name })).toBe(shown[index]);
    });
  });

  it("shows its children below the buttons", () => {
    render(
      <StickyButtonFooter primaryOnPress={press} primaryText="Save">
        <P>Changes save to every unit</P>
      </StickyButtonFooter>,
    );
    expect(screen.getByText("Changes save to every unit")).toBeTruthy();
  });

  it("calls each button's own press", async () => {
    const primary = jest.fn();
    const secondary = jest.fn();
    const tertiary = jest.fn();
    const { user } = render(
      <StickyButtonFooter
        primaryOnPress={primary}
        primaryText="Save"
        secondaryOnPress={secondary}
        secondaryText="Delete"
        destructiveSecondary
        tertiaryOnPress={tertiary}
      />,
    );
    // "Delete" is the secondary button in its destructive look, which swaps the component but must
    // keep the handler. "Cancel" can then only be the third button, under its default text.
    await user.press(screen.getByRole("button", { name: "Delete" }));
    await user.press(screen.getByRole("button", { name: "Cancel" }));
    expect(primary).not.toHaveBeenCalled();
    expect(secondary).toHaveBeenCalledTimes(1);
    expect(tertiary).toHaveBeenCalledTimes(1);
  });

  it("refuses the primary press while disabled", async () => {
    const primary = jest.fn();
    const { user } = render(
      <StickyButtonFooter primaryOnPress={primary} primaryText="Save" primaryDisabled />,
    );
    await pressIfReachable(user, screen.getByRole("button", { name: "Save" }));
    expect(primary).not.toHaveBeenCalled();
  });

  // Two renders of one footer: first the busy state, then the overrides.
  it("lets primaryProps show the busy state and override the text, disabled state and press", async () => {
    const own = jest.fn();
    const given = jest.fn();
    const { user, rerender } = render(
      <StickyButtonFooter
        primaryOnPress={own}
        primaryText="Save"
        primaryProps={{ loading: true }}
      />,
    );
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    // The pattern accepts a name that holds more than "Save", as a busy button's name may.
    await pressIfReachable(user, screen.getByRole("button", { name: /Save/ }));
    expect(own).not.toHaveBeenCalled();

    // `primaryDisabled` says true and `primaryProps.disabled` says false, so a press that gets
    // through proves the later value won. `primaryOnPress` is still passed because it decides
    // whether the button is drawn at all.
    rerender(
      <StickyButtonFooter
        primaryOnPress={own}
        primaryText="Save"
        primaryDisabled
        primaryProps={{ text: "Send", disabled: false, onPress: given }}
      />,
    );
    await user.press(screen.getByRole("button", { name: "Send" }));
    expect(given).toHaveBeenCalledTimes(1);
    // The given handler replaces the footer's own; the two are not chained.
    expect(own).not.toHaveBeenCalled();
  });
});
