/*
 * Drives the snackbar through its public show and hide calls with a mounted host and fake timers,
 * checking how long a message stays, what it draws and when its callbacks run. The rule behind
 * most cases is that a message's onHide runs exactly once, whether it times out, is pressed, is
 * replaced, is hidden by code, or loses its host. Callers can therefore hang deferred work on it.
 */
import { act, render, screen, within } from "@/test-utils";

import { Snackbar, SnackbarHost } from "./index";

const chars = (n: number) => "x".repeat(n);

function renderHost() {
  return render(<SnackbarHost />);
}

/**
 * The call comes from outside React, so act flushes the host's update before the test looks at the
 * screen.
 */
function show(options: Parameters<typeof Snackbar.show>[0]) {
  act(() => Snackbar.show(options));
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Fake timers must be in place before a message is shown, or its timeout would run on the real
  // clock and advance would not reach it.
  jest.useFakeTimers();
});

afterEach(() => {
  // Hides a leftover message while the fake clock is still installed, so neither it nor its timer
  // carries into the next test.
  act(() => Snackbar.hide());
  jest.useRealTimers();
});

describe("Snackbar timing", () => {
  it.each([
    [chars(29), undefined, 4000],
    [chars(30), undefined, 6000],
    [chars(54), undefined, 6000],
    [chars(55), undefined, 10000],
    [chars(20), chars(10), 6000],
    [chars(40), chars(15), 10000],
    [chars(10), chars(19), 4000],
  ])("a message of %s + %s stays %i ms", (text1, text2, expected) => {
    // The two texts are counted together with nothing added between them: 10 + 19 = 29 stays 4000
    // ms, while 20 + 10 = 30 moves up to 6000 and 40 + 15 = 55 to 10000.
    renderHost();
    const onHide = jest.fn();
    show({ text1, text2, onHide });

    // Stopping one millisecond short and then stepping over pins the exact duration, not just an
    // upper limit.
    advance(expected - 1);
    expect(onHide).not.toHaveBeenCalled();
    advance(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 4000],
    [2000, 2000],
  ])("visibilityTime %i gives %i ms whatever the length", (visibilityTime, expected) => {
    renderHost();
    const onHide = jest.fn();
    // The 80 characters would earn 10000 ms by length, so hiding at 2000 shows that the given time
    // wins. A time of 0 gives 4000, the same as the length rule gives for this short text.
    show({ text1: visibilityTime ? chars(80) : "Saved", visibilityTime, onHide });

    advance(expected - 1);
    expect(onHide).not.toHaveBeenCalled();
    advance(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe("Snackbar look", () => {
  it("shows both texts in one alert", () => {
    renderHost();
    show({ text1: "Photo deleted", text2: "From all frames" });

    const alert = screen.getByRole("alert");
    expect(within(alert).getByText("Photo deleted")).toBeTruthy();
    expect(within(alert).getByText("From all frames")).toBeTruthy();
  });

  it("shows no second line when the first text is empty", () => {
    renderHost();
    show({ text1: "", text2: "Only the second" });

    // The second text is drawn only beside a non-empty first one.
    expect(within(screen.getByRole("alert")).queryByText("Only the second")).toBeNull();
  });

  it("has no action button without action text", () => {
    renderHost();
    show({ text1: "Saved", props: { actionButtonText: "" } });

    expect(within(screen.getByRole("alert")).queryByRole("button")).toBeNull();
  });
});

describe("Snackbar dismissal", () => {
  it("runs Undo before the message hides and before onHide, and onHide only once", async () => {
    const { user } = renderHost();
    const order: string[] = [];
    show({
      text1: "Item deleted",
      onHide: () => order.push("hide"),
      props: { actionButtonText: "Undo", actionButtonPress: () => order.push("undo") },
    });

    await user.press(screen.getByRole("button", { name: "Undo" }));
    expect(order).toEqual(["undo", "hide"]);

    // Runs past 10000 ms, the longest time given by length, so a timer left over from the pressed
    // message would show up as a second hide.
    advance(20000);
    expect(order).toEqual(["undo", "hide"]);
  });

  it("calls onPress and then hides when the body is tapped", async () => {
    const { user } = renderHost();
    const order: string[] = [];
    show({
      text1: "Open the album",
      onPress: () => order.push("press"),
      onHide: () => order.push("hide"),
    });

    await user.press(screen.getByText("Open the album"));
    expect(order).toEqual(["press", "hide"]);
  });

  it("settles a message replaced by a newer one exactly once", () => {
    renderHost();
    const first = jest.fn();
    const second = jest.fn();
    show({ text1: "First item deleted", onHide: first });
    advance(1000);
    show({ text1: "Second item deleted", onHide: second });

    // Replacement settles the old message at once, without waiting for its remaining 3000 ms.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(within(screen.getByRole("alert")).getByText("Second item deleted")).toBeTruthy();

    advance(4000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("settles a message shown from the onHide of one being replaced", () => {
    renderHost();
    const followUp = jest.fn();
    const newest = jest.fn();
    show({
      text1: "First item deleted",
      onHide: () => Snackbar.show({ text1: "Deletion sent", onHide: followUp }),
    });
    // Replacing the first message runs its onHide, which shows another message in the middle of
    // this call. That follow-up must be settled too, and the message asked for here must be the
    // one left on screen.
    show({ text1: "Second item deleted", onHide: newest });

    expect(followUp).toHaveBeenCalledTimes(1);
    expect(newest).not.toHaveBeenCalled();
    expect(within(screen.getByRole("alert")).getByText("Second item deleted")).toBeTruthy();

    advance(4000);
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(newest).toHaveBeenCalledTimes(1);
  });

  it("keeps the newer message for its own full time after a replacement", () => {
    renderHost();
    const second = jest.fn();
    show({ text1: "First" });
    advance(3000);
    show({ text1: "Second", onHide: second });

    // The first message would have timed out 1000 ms into the second one's life; if its timer
    // survived, the second would vanish about 3000 ms early.
    advance(3999);
    expect(second).not.toHaveBeenCalled();
    advance(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("calls onHide once for a hide asked twice", () => {
    renderHost();
    const onHide = jest.fn();
    show({ text1: "Saved", onHide });

    act(() => Snackbar.hide());
    act(() => Snackbar.hide());
    advance(10000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it("settles the visible message when the host goes away", () => {
    const { unmount } = renderHost();
    const onHide = jest.fn();
    show({ text1: "List deleted", onHide });

    unmount();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it("settles at once when no host is mounted, so deferred work is not lost", () => {
    const onHide = jest.fn();
    // No act is needed, as nothing is rendered; onHide has already run when show returns.
    Snackbar.show({ text1: "Nothing to draw me", onHide });
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe("Snackbar touches", () => {
  // Read from the card's props: jsdom does not work out pointer events through the page's styles.
  const onNative = process.env.EXPO_OS === "web" ? it.skip : it;
  // Whether the card takes touches or lets them through to the screen beneath.
  const takesTouches = () =>
    screen.getByRole("alert", { hidden: true }).props.pointerEvents !== "none";

  onNative("lets touches through until a message is up, and again once it has gone", () => {
    renderHost();
    expect(takesTouches()).toBe(false);

    show({ text1: "Saved" });
    expect(takesTouches()).toBe(true);
    advance(4000);
    expect(takesTouches()).toBe(false);

    show({ text1: "First" });
    // Settling the replaced message must not leave the card marked as hidden, or the new message
    // could not be pressed.
    show({ text1: "Second" });
    expect(takesTouches()).toBe(true);
    act(() => Snackbar.hide());
    expect(takesTouches()).toBe(false);
  });
});
