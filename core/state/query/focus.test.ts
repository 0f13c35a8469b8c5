/*
 * Drives the native focus binding through a mocked AppState subscription, so status changes are
 * sent by hand and read back from the library's shared focus manager.
 */
import { focusManager } from "@tanstack/react-query";
import { AppState, type AppStateStatus } from "react-native";

import { bindQueryFocus } from "./focus";

it("follows the app between foreground and background", () => {
  let emit: (status: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
    emit = handler as (status: AppStateStatus) => void;
    return { remove } as ReturnType<typeof AppState.addEventListener>;
  });

  const unbind = bindQueryFocus();
  emit("background");
  expect(focusManager.isFocused()).toBe(false);
  emit("active");
  expect(focusManager.isFocused()).toBe(true);

  // Unbinding sets an empty listener, and the manager then runs the old one's cleanup, which calls
  // `remove`.
  unbind();
  expect(remove).toHaveBeenCalled();
});
