/*
 * Runs the same behaviour checks over both presentations of the sheet, with the sheet host
 * replaced by a mock and time driven by fake timers. A test renders a sheet, lets it settle, and
 * where it closes the sheet acts through a button, the backdrop or the handle and settles again.
 * What counts is the text on screen and what `onClose` was told.
 */
import { createRef } from "react";
import { Text as RNText } from "react-native";

import { act, render, screen } from "@/test-utils";

import { BottomSheet, type BottomSheetHandle } from ".";

// The factory loads its helper with `jest.requireActual` because Jest hoists `jest.mock` above the
// imports, where nothing imported at the top is ready for use.
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("./testing/hostMock").createSheetHostMock(),
);

// Long enough for the slowest close transition of either platform.
const settle = () => act(() => jest.advanceTimersByTime(1000));

// The fake clock has to be in place before a render, since `settle` can only advance timers that
// were started on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(["modal", "overlay"] as const)("BottomSheet (%s)", (presentation) => {
  // Passes the children as a function, the other tests as an element, so both forms `SheetContent`
  // accepts are rendered.
  it("shows its header, content and footer when mounted", async () => {
    render(
      <BottomSheet
        presentation={presentation}
        title="Delete this list?"
        description="Its items go with it."
        footer={<RNText>Footer</RNText>}
      >
        {() => <RNText>Body</RNText>}
      </BottomSheet>,
    );
    await settle();
    for (const text of ["Delete this list?", "Its items go with it.", "Body", "Footer"])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ["close", "Close"],
    ["back", "Back"],
  ] as const)("closes with the %s button and reports it once", async (closeButton, label) => {
    const onClose = jest.fn();
    const { user } = render(
      <BottomSheet presentation={presentation} closeButton={closeButton} onClose={onClose}>
        <RNText>Body</RNText>
      </BottomSheet>,
    );
    await settle();
    await user.press(screen.getByRole("button", { name: label }));
    await settle();
    // The native sheet wires `reportClosed` to its change handler and to the host's dismiss or
    // close callback, so a doubled report would show here as a count of 2.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith("button");
    expect(screen.queryByText("Body")).toBeNull();
  });

  it("closes on a backdrop press", async () => {
    const onClose = jest.fn();
    const { user } = render(
      <BottomSheet presentation={presentation} onClose={onClose}>
        <RNText>Body</RNText>
      </BottomSheet>,
    );
    await settle();
    await user.press(screen.getByTestId("sheet-backdrop"));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith("backdrop");
  });

  it("ignores backdrop presses when told to", async () => {
    const onClose = jest.fn();
    const { user } = render(
      <BottomSheet presentation={presentation} dismissOnOutsidePress={false} onClose={onClose}>
        <RNText>Body</RNText>
      </BottomSheet>,
    );
    await settle();
    await user.press(screen.getByTestId("sheet-backdrop"));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText("Body")).toBeTruthy();
  });

  it("stays closed until opened through its handle, and reports every close once", async () => {
    const ref = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    render(
      <BottomSheet ref={ref} presentation={presentation} openOnMount={false} onClose={onClose}>
        <RNText>Body</RNText>
      </BottomSheet>,
    );
    // Waiting first gives an unwanted opening the time to show before the body is looked for.
    await settle();
    expect(screen.queryByText("Body")).toBeNull();

    // The second round shows that a closed sheet opens and reports again. The mock is not reset in
    // between, so the expected count equals the round: 1, then 2.
    for (const round of [1, 2]) {
      act(() => ref.current?.open());
      await settle();
      expect(screen.getByText("Body")).toBeTruthy();
      act(() => ref.current?.close());
      await settle();
      expect(screen.queryByText("Body")).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(round);
    }
    // Closing a closed sheet reports nothing.
    act(() => ref.current?.close());
    await settle();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("veils its content while loading", async () => {
    render(
      <BottomSheet presentation={presentation} loading>
        <RNText>Body</RNText>
      </BottomSheet>,
    );
    await settle();
    expect(screen.getByLabelText("Loading")).toBeTruthy();
  });
});
