/*
 * Checks which path a doodle starts on, driving the function through the real auth and doodle
 * stores.
 */
import { useAuthStore } from "@/core/session/authStore";

import { doodleStartPath } from "./doodleStart";
import { useDoodleStore } from "./doodleStore";

// The stores are shared between cases; setState merges, so only the list is reset.
beforeEach(() => useDoodleStore.setState({ userIds: [] }));

it.each([
  ["a user who has not seen the introduction", "1", ["2"], "/uploading/doodle/intro"],
  ["a user who has seen it", "1", ["2", "1"], "/uploading/doodle/canvas"],
  ["no user signed in", null, ["1"], "/uploading/doodle/intro"],
] as const)("drawing begins for %s", async (_case, userId, seenBy, path) => {
  useAuthStore.setState({ userId });
  useDoodleStore.setState({ userIds: [...seenBy] });
  expect(await doodleStartPath()).toBe(path);
});

it("reads the stored list again before choosing", async () => {
  useAuthStore.setState({ userId: "1" });
  // The list is empty until this runs, so the canvas path proves the reload is awaited before the
  // list is read.
  const reload = jest.spyOn(useDoodleStore.storage, "reload").mockImplementation(async () => {
    useDoodleStore.setState({ userIds: ["1"] });
  });
  expect(await doodleStartPath()).toBe("/uploading/doodle/canvas");
  expect(reload).toHaveBeenCalled();
  reload.mockRestore();
});
