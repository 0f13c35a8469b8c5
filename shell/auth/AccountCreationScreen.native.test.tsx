/*
 * Checks that a birthday is sent only once both its month and its day are chosen. The sign-up
 * request is made to time out, so the same form stays open for a second press after the day is
 * added.
 */
import { api } from "@/core/api";
import { fireEvent, render, screen, waitFor } from "@/test-utils";

import { AccountCreationScreen } from ".";

jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  useLocalSearchParams: () => ({ email: "new@mirevo.test", token: "reg-token" }),
  useScrollToTop: () => {},
}));
// Icon fonts load through the asset registry, which the test environment lacks.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  // The __esModule mark makes a default import take the default member instead of the whole
  // object.
  return { __esModule: true, default: () => <View /> };
});

/**
 * The index matches the number shown: 3 in the month picker becomes "03" and 15 in the day picker
 * becomes "15".
 */
const choose = (picker: "Month" | "Day", index: number) =>
  fireEvent(screen.getByLabelText(picker), "change", {
    nativeEvent: { newValue: index, newIndex: index },
  });

describe("AccountCreationScreen birthday", () => {
  it("sends no half-chosen birthday, and a whole one once both parts are chosen", async () => {
    const loginUser = jest.spyOn(api, "loginUser").mockResolvedValue({ kind: "timeout" });
    const { user } = render(<AccountCreationScreen />);
    await user.type(screen.getByLabelText("Password"), "long-enough");
    await user.press(screen.getByRole("checkbox", { name: /I accept the terms of service/ }));
    await user.press(screen.getByRole("button", { name: /Birthday/ }));

    choose("Month", 3);
    await user.press(screen.getByRole("button", { name: "Create account" }));
    await waitFor(() => expect(loginUser).toHaveBeenCalledTimes(1));
    // With only the month chosen, the key itself has to be missing.
    expect(loginUser.mock.calls[0][0]).not.toHaveProperty("birthday");

    choose("Day", 15);
    await user.press(screen.getByRole("button", { name: "Create account" }));
    await waitFor(() => expect(loginUser).toHaveBeenCalledTimes(2));
    // Month comes first, padded to two digits; the other fields are ignored here.
    expect(loginUser.mock.calls[1][0]).toMatchObject({ birthday: "03/15" });
  });
});
