/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { act, fireEvent, render, screen } from "@/test-utils";

import { useDoodleStore } from "./doodleStore";
import { DoodleCanvasScreen } from "./DoodleCanvasScreen";

/**
 * Jest lifts jest.mock calls above the rest of the module, and a factory may only refer to outside
 * variables whose names start with "mock". The object is read when a screen calls useRouter, by
 * which time it exists. canGoBack is true, so leaving goes through back() and not replace().
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
// A known orientation is needed for the toolbars to be rendered at all.
jest.mock("./useInterfaceOrientation", () => ({ useInterfaceOrientation: () => "portrait" }));

/**
 * Carries on from test to test, so only differences between two times mean anything.
 */
let clock = 1_000_000;
/** One pan over the canvas through the given points, each event 20 ms after the one before. */
function pan(...points: [number, number][]) {
  // The first point serves both BEGAN and the first ACTIVE, which is what runs onStart; each later
  // point runs onUpdate. END repeats the last point, or the first when there are no moves.
  const [[x, y], ...moves] = points;
  act(() => {
    fireGestureHandler(getByGestureTestId("doodle-pan"), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      ...moves.map(([mx, my]) => ({ state: State.ACTIVE, x: mx, y: my })),
      { state: State.END, x: moves.at(-1)?.[0] ?? x, y: moves.at(-1)?.[1] ?? y },
    ]);
  });
}

beforeEach(() => {
  // Forgets recorded calls, so that a push or back from one test cannot satisfy or break the next.
  jest.clearAllMocks();
  jest.spyOn(Date, "now").mockImplementation(() => (clock += 20));
  useDoodleStore.setState({ serializedPaths: [], animationDimensions: { width: 0, height: 0 } });
});

const layout = (width: number, height: number) =>
  fireEvent(screen.getByLabelText("Doodle canvas"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * The screen fills this list only when the preview button is pressed, so a test must press that
 * first.
 */
const sentPaths = () => useDoodleStore.getState().serializedPaths;

it("undoes and redoes strokes, a new stroke keeping what was undone for a later redo", () => {
  render(<DoodleCanvasScreen />);
  pan([10, 10], [30, 10]);
  pan([50, 50], [50, 90]);
  press("Undo");
  // At this point the first stroke is drawn and the second waits for redo. The new stroke joins
  // the first, and Redo then puts the second after it.
  pan([5, 5]);
  press("Redo");
  press("Preview the doodle");
  // A move bends towards the previous point and ends halfway to the new one: from (10, 10) to (30,
  // 10) the curve stops at (20, 10).
  expect(sentPaths().map(({ svgString }) => svgString)).toEqual([
    "M10 10Q10 10 20 10",
    "M5 5",
    "M50 50Q50 50 50 70",
  ]);
  expect(mockRouter.push).toHaveBeenCalledWith("/uploading/doodle/preview");
});

it("gives a stroke that never moved its start point and 100 ms", () => {
  render(<DoodleCanvasScreen />);
  // No onUpdate runs for a single point, so the 100 ms cannot come from the gesture's own clock
  // readings.
  pan([12, 34]);
  press("Preview the doodle");
  const [{ startMilli, endMilli, svgString }] = sentPaths();
  expect(endMilli - startMilli).toBe(100);
  expect(svgString).toBe("M12 34");
});

it("disables Undo and Redo when there is nothing to take back or put back, and after Reset", () => {
  render(<DoodleCanvasScreen />);
  const undo = () => screen.getByRole("button", { name: "Undo" });
  const redo = () => screen.getByRole("button", { name: "Redo" });
  expect(undo()).toBeDisabled();
  expect(redo()).toBeDisabled();
  pan([1, 1], [9, 9]);
  // With two strokes, one Undo leaves an entry on each side, so both buttons are enabled before
  // Reset empties both lists.
  pan([2, 2], [8, 8]);
  press("Undo");
  expect(undo()).toBeEnabled();
  expect(redo()).toBeEnabled();
  press("Reset");
  expect(undo()).toBeDisabled();
  expect(redo()).toBeDisabled();
});

it("goes nowhere from the send icon and leaves at once from the back icon with nothing drawn", () => {
  render(<DoodleCanvasScreen />);
  press("Preview the doodle");
  expect(mockRouter.push).not.toHaveBeenCalled();
  press("Back");
  expect(mockRouter.back).toHaveBeenCalled();
});

it("asks before leaving a drawing, and Keep Doodling keeps it", () => {
  render(<DoodleCanvasScreen />);
  pan([1, 1], [9, 9]);
  press("Back");
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(screen.getByText("If you go back you'll lose your Doodle!")).toBeVisible();
  press("Keep Doodling");
  press("Preview the doodle");
  expect(sentPaths()).toHaveLength(1);
});

it("takes the brush chosen when a stroke starts", () => {
  render(<DoodleCanvasScreen />);
  pan([1, 1], [9, 9]);
  fireEvent.press(screen.getByRole("radio", { name: "Colour #17A765" }));
  // Swaps the colour toolbar for the stroke toolbar. Only one is mounted at a time, so the colour
  // has to be picked before this.
  press("Choose the stroke width");
  fireEvent.press(screen.getByRole("radio", { name: "Width 8" }));
  fireEvent.press(screen.getByRole("radio", { name: "Style dash" }));
  pan([2, 2], [8, 8]);
  press("Preview the doodle");
  expect(
    sentPaths().map(({ color, strokeWidth, strokeStyle, opacity }) => [
      color,
      strokeWidth,
      strokeStyle,
      opacity,
    ]),
  ).toEqual([
    ["#000000", 2, "solid", 1],
    ["#17A765", 8, "dash", 1],
  ]);
});

describe("the drawing area", () => {
  it("is the canvas rounded down to tens of points", () => {
    render(<DoodleCanvasScreen />);
    // Rounding to the nearest ten would give 350 for the width; the expected 340 shows that it
    // goes down.
    layout(347.5, 512.9);
    expect(useDoodleStore.getState().animationDimensions).toEqual({ width: 340, height: 510 });
  });

  it("keeps room for the strokes when the phone turns after drawing", () => {
    render(<DoodleCanvasScreen />);
    layout(390, 620);
    pan([380, 600], [385, 610]);
    layout(800, 250);
    // Each side keeps its larger value: 800 from the new width, 620 from the old height, so the
    // stroke near y = 610 still fits.
    expect(useDoodleStore.getState().animationDimensions).toEqual({ width: 800, height: 620 });
  });

  it("starts from the canvas's size again once the drawing is emptied", () => {
    render(<DoodleCanvasScreen />);
    layout(390, 620);
    pan([1, 1], [9, 9]);
    layout(800, 250);
    // Reset alone leaves the stored area at 800 by 620; it is the start of the next stroke that
    // replaces it with the measured size.
    press("Reset");
    pan([1, 1], [9, 9]);
    expect(useDoodleStore.getState().animationDimensions).toEqual({ width: 800, height: 250 });
  });
});
