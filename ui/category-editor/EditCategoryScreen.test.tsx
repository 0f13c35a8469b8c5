/*
 * Mounts the form, works it through its labelled controls and checks what reaches onSave, the ref
 * handle and the snackbar. renderForm supplies a mock onSave and waits for the colour row, which
 * pickColour then relies on. The form never changes the stored values itself, so they stay as
 * first passed until a test calls rerender.
 */
import { createRef } from "react";
import { Text as RNText } from "react-native";

import { act, pressIfReachable, render, screen } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import {
  EditCategoryScreen,
  type EditCategoryHandle,
  type EditCategoryScreenProps,
} from "./EditCategoryScreen";

const save = () => screen.getByRole("button", { name: /^Save$/ });
const nameField = () => screen.getByLabelText("Name");

// Time moves only as the test moves it: typing, quiet times and animations wait on no clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A short palette keeps the renders light; the palette itself is the selector's to test.
const FEW = { colors: ["#F63922", "#0F7170", "#1DA665", "#4A84E6"] };

async function renderForm(props: Partial<EditCategoryScreenProps> = {}) {
  const onSave = jest.fn();
  // The props come last, so a case can replace any default here; passing its own onSave would
  // leave the returned mock uncalled.
  const utils = render(<EditCategoryScreen onSave={onSave} ColorSelectorProps={FEW} {...props} />);
  // The colour selector takes the placeholder's place a frame after mount.
  await screen.findByRole("button", { name: "Select color" });
  return { onSave, ...utils };
}

/**
 * The first press toggles the row, so this expects it closed: a second call in the same render
 * would fold the grid before reaching for the swatch.
 */
async function pickColour(user: Awaited<ReturnType<typeof renderForm>>["user"], colour: string) {
  await user.press(screen.getByRole("button", { name: "Select color" }));
  await user.press(screen.getByRole("button", { name: colour }));
}

describe("EditCategoryScreen", () => {
  it("lets a new item be saved once it has both a name and a colour", async () => {
    const { user, onSave } = await renderForm();
    await pressIfReachable(user, save());
    await user.type(nameField(), "Soccer");
    await pressIfReachable(user, save());
    expect(onSave).not.toHaveBeenCalled();
    // With a name alone the colour is still empty and keeps Save disabled. No stored values were
    // passed, so the typed name already counts as a change.
    await pickColour(user, "#1DA665");
    await pressIfReachable(user, save());
    expect(onSave.mock.calls).toEqual([[{ label: "Soccer", color: "#1DA665" }]]);
  });

  // Save needs a name, a colour, some change and no running save. The first row has no change, the
  // second gets one from hasChanges, and the last two show that loading and a missing colour still
  // block it.
  it.each<[string, Partial<EditCategoryScreenProps>, boolean]>([
    ["stored values without edits", { label: "Meals", color: "#F63922" }, true],
    ["the caller's own changes", { label: "Meals", color: "#F63922", hasChanges: true }, false],
    ["a save running", { label: "Meals", color: "#F63922", hasChanges: true, loading: true }, true],
    ["no colour", { label: "Meals", hasChanges: true }, true],
  ])("with %s Save refuses presses: %s", async (_case, props, refused) => {
    const { user, onSave } = await renderForm(props);
    await pressIfReachable(user, save());
    expect(onSave).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  it("refuses Save again when the stored name is typed back", async () => {
    const { user, onSave } = await renderForm({ label: "Meals", color: "#F63922" });
    await user.type(nameField(), "!");
    await pressIfReachable(user, save());
    expect(onSave.mock.calls).toEqual([[{ label: "Meals!", color: "#F63922" }]]);
    // The save did not alter the label prop, so edits are still compared with "Meals": retyping it
    // leaves no change and the call count stays at 1.
    await user.clear(nameField());
    await user.type(nameField(), "Meals");
    await pressIfReachable(user, save());
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it("starts again from new stored values, and its handle follows the edits", async () => {
    const ref = createRef<EditCategoryHandle>();
    const onSave = jest.fn();
    const { user, rerender } = render(
      <EditCategoryScreen
        ref={ref}
        onSave={onSave}
        label="Work"
        color="#0F7170"
        ColorSelectorProps={FEW}
      />,
    );
    await user.type(nameField(), "s");
    expect(ref.current?.updates).toEqual({ label: "Works", color: "#0F7170" });
    expect(ref.current?.hasChanges()).toBe(true);

    // The new label differs from the remembered "Work", so the form drops "Works" and takes both
    // props again; with the edits equal to them, hasChanges() turns false.
    rerender(
      <EditCategoryScreen
        ref={ref}
        onSave={onSave}
        label="Office"
        color="#0F7170"
        ColorSelectorProps={FEW}
      />,
    );
    expect(nameField()).toHaveDisplayValue("Office");
    expect(ref.current?.updates).toEqual({ label: "Office", color: "#0F7170" });
    expect(ref.current?.hasChanges()).toBe(false);
  });

  it("shows a name error under the field and each general error in a snackbar", async () => {
    const show = jest.spyOn(Snackbar, "show").mockImplementation(() => {});
    const onErrors = jest.fn();
    const { rerender } = await renderForm({
      label: "Meals",
      color: "#F63922",
      errors: { label: "Name is taken", general: "Could not save" },
      onErrors,
    });
    expect(screen.getByText("Name is taken")).toBeTruthy();
    expect(show).toHaveBeenCalledTimes(1);

    // The text is the same but the errors object is new, and the effect depends on the object, so
    // a second snackbar is due.
    rerender(
      <EditCategoryScreen
        onSave={() => {}}
        label="Meals"
        color="#F63922"
        ColorSelectorProps={FEW}
        errors={{ general: "Could not save" }}
        onErrors={onErrors}
      />,
    );
    expect(show).toHaveBeenCalledTimes(2);
    const { text1, onHide } = show.mock.calls[1][0];
    expect(text1).toBe("Could not save");
    act(() => onHide?.());
    // toEqual treats an undefined property like an absent one, so this proves that general is
    // cleared, not that its key remains.
    expect(onErrors.mock.calls).toEqual([[{ general: undefined }]]);
    show.mockRestore();
  });

  it("offers Delete and Cancel only when asked, with the caller's texts", async () => {
    const onDelete = jest.fn();
    const back = jest.fn();
    const { user } = await renderForm({
      label: "Ann",
      color: "#F63922",
      onDelete,
      DeleteButtonProps: { text: "Reassign events and delete" },
      showCancelButton: true,
      router: { back },
      children: <RNText>Birthday</RNText>,
    });
    expect(screen.getByText("Birthday")).toBeTruthy();
    // DeleteButtonProps is spread after the default text, so the button is found by the caller's
    // wording.
    await user.press(screen.getByRole("button", { name: "Reassign events and delete" }));
    await user.press(screen.getByRole("button", { name: "Cancel" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("has neither Delete nor Cancel by default", async () => {
    await renderForm({ label: "Ann", color: "#F63922" });
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
  });
});
