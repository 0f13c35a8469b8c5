/*
 * Tests both list items against a fake row whose buttons raise the swipe events, so each test
 * decides when a row starts to open and when it rests open. The items and their action panels are
 * real, and the handle they receive is the shared rowHandle of mocks. SwipeableListItem is
 * expected to act at the start of the opening, DeletableListItem at its end. Haptic expectations
 * are skipped on the web.
 */
import * as Haptics from "expo-haptics";
import { Text } from "react-native";

import { render, screen } from "@/test-utils";

import { DeletableListItem, SwipeableListItem } from ".";
import { rowHandle } from "./testRow";

// The fake comes from the same module as the imported rowHandle, so the tests can compare the
// handle passed to a callback with it.
jest.mock("./SwipeableRow", () => ({
  SwipeableRow: jest.requireActual("./testRow").FakeSwipeableRow,
}));

// Browsers have no haptics, so the web build never calls them.
const hapticsRun = process.env.EXPO_OS !== "web";

// The mocks in rowHandle live for the whole file; without this, a close counted in one test would
// show up in the next.
beforeEach(() => jest.clearAllMocks());

/**
 * Finds a control of the fake row by its label; the casts bridge the differing element types of
 * the test environments.
 */
const press = async (user: { press: (element: never) => Promise<void> }, label: string) =>
  user.press(screen.getByRole("button", { name: label }) as never);

describe("SwipeableListItem", () => {
  // Each case gives the handlers, then whether left and right actions are expected. A side without
  // its handler gets no render function, so the fake leaves out its labelled view.
  it.each([
    ["delete only", { onDelete: jest.fn() }, false, true],
    ["edit only", { onEdit: jest.fn() }, true, false],
    ["neither", {}, false, false],
    ["both", { onEdit: jest.fn(), onDelete: jest.fn() }, true, true],
  ])("with %s has the matching actions", (_case, props, left, right) => {
    render(
      <SwipeableListItem {...props}>
        <Text>Groceries</Text>
      </SwipeableListItem>,
    );
    expect(Boolean(screen.queryByLabelText("left actions"))).toBe(left);
    expect(Boolean(screen.queryByLabelText("right actions"))).toBe(right);
  });

  it("edits with the row as soon as it starts to open to the left, with a selection haptic", async () => {
    const onEdit = jest.fn();
    const { user } = render(<SwipeableListItem onEdit={onEdit} onDelete={jest.fn()} />);
    await press(user, "start opening left");
    expect(onEdit).toHaveBeenCalledWith(rowHandle);
    // Editing leaves the row as it is, since closing it is the caller's job.
    expect(rowHandle.close).not.toHaveBeenCalled();
    if (hapticsRun) expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  it("deletes with the row as soon as it starts to open to the right, with a success haptic", async () => {
    const onDelete = jest.fn();
    const { user } = render(<SwipeableListItem onDelete={onDelete} />);
    await press(user, "start opening right");
    expect(onDelete).toHaveBeenCalledWith(rowHandle);
    if (hapticsRun)
      expect(Haptics.notificationAsync).toHaveBeenCalledWith(
        Haptics.NotificationFeedbackType.Success,
      );
  });

  // The first press closes the row, reports once and sets the flag. Coming to rest open closes it
  // again but adds no report, and clears the flag. The new drag and opening then make the second
  // attempt, which brings the count to 2.
  it("refuses a blocked delete: one error haptic, the row shut and one report per attempt", async () => {
    const onDelete = jest.fn();
    const onDeletionBlocked = jest.fn();
    const { user } = render(
      <SwipeableListItem onDelete={onDelete} blockDeletion onDeletionBlocked={onDeletionBlocked} />,
    );
    await press(user, "start opening right");
    // The row comes to rest open all the same: still the same attempt.
    await press(user, "rest open right");
    expect(onDelete).not.toHaveBeenCalled();
    expect(onDeletionBlocked).toHaveBeenCalledTimes(1);
    expect(onDeletionBlocked).toHaveBeenCalledWith(rowHandle);
    expect(rowHandle.close).toHaveBeenCalled();
    if (hapticsRun) {
      expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
      expect(Haptics.notificationAsync).toHaveBeenCalledWith(
        Haptics.NotificationFeedbackType.Error,
      );
    }

    await press(user, "start dragging");
    await press(user, "start opening right");
    expect(onDeletionBlocked).toHaveBeenCalledTimes(2);
  });

  // The icons are found by the accessibility labels that the default drawings carry.
  it("shows the blocked icon instead of the delete icon while deletion is blocked", () => {
    render(<SwipeableListItem onDelete={jest.fn()} blockDeletion />);
    expect(screen.getByLabelText("Deletion blocked")).toBeTruthy();
    expect(screen.queryByLabelText("Delete")).toBeNull();
  });

  // Both sides are opened, so the selection and the success haptic are each covered; the callbacks
  // must still run.
  it("gives no haptic with haptics turned off", async () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    const { user } = render(
      <SwipeableListItem onEdit={onEdit} onDelete={onDelete} disableHaptics />,
    );
    await press(user, "start opening left");
    await press(user, "start opening right");
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });

  // Undefined falls back to the default drawing, labelled Edit; null bypasses the default and
  // draws nothing.
  it.each([
    ["left out", undefined, "Edit", true],
    ["empty", null, "Edit", false],
  ])("with the edit icon %s", (_case, editIcon, label, shown) => {
    render(<SwipeableListItem onEdit={jest.fn()} editIcon={editIcon} />);
    expect(Boolean(screen.queryByLabelText(label))).toBe(shown);
  });

  // A custom view is returned as given, without the size or fill that a drawing receives.
  it("shows a custom edit icon unchanged", () => {
    render(<SwipeableListItem onEdit={jest.fn()} editIcon={{ custom: <Text>pencil</Text> }} />);
    expect(screen.getByText("pencil")).toBeTruthy();
  });
});

describe("DeletableListItem", () => {
  it("deletes only once the row has come to rest open", async () => {
    const onDelete = jest.fn();
    const { user } = render(<DeletableListItem onDelete={onDelete} />);
    await press(user, "start opening right");
    // The start of the opening must not delete yet, unlike in SwipeableListItem.
    expect(onDelete).not.toHaveBeenCalled();
    await press(user, "rest open right");
    expect(onDelete).toHaveBeenCalledWith(rowHandle);
  });

  it("refuses a blocked delete once it is open, with an error haptic as it starts", async () => {
    const onDelete = jest.fn();
    const onDeletionBlocked = jest.fn();
    const { user } = render(
      <DeletableListItem onDelete={onDelete} blockDeletion onDeletionBlocked={onDeletionBlocked} />,
    );
    await press(user, "start opening right");
    // The haptic comes first, while the report waits until the row rests open.
    expect(onDeletionBlocked).not.toHaveBeenCalled();
    if (hapticsRun)
      expect(Haptics.notificationAsync).toHaveBeenCalledWith(
        Haptics.NotificationFeedbackType.Error,
      );
    await press(user, "rest open right");
    expect(rowHandle.close).toHaveBeenCalled();
    expect(onDeletionBlocked).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
  });

  // The rerender keeps the same row and changes just loading, so the icon has to give way to the
  // spinner, which is labelled Deleting.
  it("shows a spinner in place of the delete icon while loading", () => {
    const { rerender } = render(<DeletableListItem onDelete={jest.fn()} />);
    expect(screen.getByLabelText("Delete")).toBeTruthy();
    rerender(<DeletableListItem onDelete={jest.fn()} loading />);
    expect(screen.getByLabelText("Deleting")).toBeTruthy();
    expect(screen.queryByLabelText("Delete")).toBeNull();
  });
});
