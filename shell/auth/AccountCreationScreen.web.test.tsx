/*
 * Browser tests for account creation, with the router replaced by mocks. They check that the token
 * leaves the address yet still reaches the sign-up request, and that opening without a token leads
 * to the welcome screen.
 */
import { api } from "@/core/api";
import { sessionAnswer } from "@/shell/session/testing";
import { render, screen, waitFor } from "@/test-utils";

import { AccountCreationScreen } from ".";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The object is read on each call, so a test can change the route midway.
 */
const mockParams: { current: Record<string, string> } = { current: {} };
const mockReplace = jest.fn();
const mockSetParams = jest.fn();
jest.mock("expo-router", () => ({
  useRouter: () => ({
    push: jest.fn(),
    replace: mockReplace,
    back: jest.fn(),
    setParams: mockSetParams,
  }),
  useLocalSearchParams: () => mockParams.current,
  useScrollToTop: () => {},
}));

afterEach(() => {
  jest.restoreAllMocks();
  mockReplace.mockClear();
  mockSetParams.mockClear();
});

describe("AccountCreationScreen in the browser", () => {
  it("takes the token out of the address once read, and still signs up with it", async () => {
    mockParams.current = { email: "new@mirevo.test", token: "reg-token" };
    const loginUser = jest
      .spyOn(api, "loginUser")
      .mockResolvedValue(sessionAnswer("8", "new@mirevo.test"));
    const { user } = render(<AccountCreationScreen />);

    // The router then writes the address without them.
    expect(mockSetParams).toHaveBeenCalledWith({ email: undefined, token: undefined });
    // Renders from here on see no parameters, as after the real address change, so the request
    // below can only get its token from the screen's own copy.
    mockParams.current = {};

    await user.type(screen.getByLabelText("Password"), "long-enough");
    await user.press(screen.getByRole("checkbox", { name: /I accept the terms of service/ }));
    await user.press(screen.getByRole("button", { name: "Create account" }));
    await waitFor(() =>
      expect(loginUser).toHaveBeenCalledWith(
        expect.objectContaining({ email: "new@mirevo.test", token: "reg-token" }),
      ),
    );
  });

  it("sends a reload without a token back to the welcome screen", () => {
    mockParams.current = {};
    render(<AccountCreationScreen />);
    expect(mockReplace).toHaveBeenCalledWith("/welcome");
  });
});
