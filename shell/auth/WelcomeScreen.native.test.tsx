/*
 * Checks on native that the return key in an empty email field shows the invalid-address message
 * and sends no registration request.
 */
import { api } from "@/core/api";
import { fireEvent, render, screen } from "@/test-utils";

import { INVALID_EMAIL_TEXT, WelcomeScreen } from ".";

jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  useLocalSearchParams: () => ({}),
  useScrollToTop: () => {},
}));

describe("WelcomeScreen return key", () => {
  it("checks an empty field like Next would, and asks the server nothing", () => {
    const register = jest.spyOn(api, "registerUser");
    render(<WelcomeScreen />);
    // Raises the submit event directly, without typing, so the field is still empty when it is
    // checked.
    fireEvent(screen.getByLabelText("Enter your email to start"), "submitEditing");
    expect(screen.getByText(INVALID_EMAIL_TEXT)).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });
});
