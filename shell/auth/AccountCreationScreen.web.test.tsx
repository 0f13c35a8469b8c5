import { api } from "@/core/api";
import { sessionAnswer } from "@/shell/session/testing";
import { render, screen, waitFor } from "@/test-utils";

import { AccountCreationScreen } from ".";

const mockParams: { current: Record<string, string> } = { current: {} };
const mockRedirect = jest.fn();
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  useLocalSearchParams: () => mockParams.current,
  useScrollToTop: () => {},
  Redirect: ({ href }: { href: string }) => {
    mockRedirect(href);
    return null;
  },
}));
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

afterEach(() => {
  jest.restoreAllMocks();
  mockRedirect.mockClear();
});

describe("AccountCreationScreen in the browser", () => {
  it("takes the token out of the address once read, and still signs up with it", async () => {
    mockParams.current = { email: "new@mirevo.test", token: "reg-token" };
    window.history.pushState({}, "", "/create-account?email=new%40mirevo.test&token=reg-token");
    const loginUser = jest
      .spyOn(api, "loginUser")
      .mockResolvedValue(sessionAnswer("8", "new@mirevo.test"));
    const { user } = render(<AccountCreationScreen />);

    await waitFor(() => expect(window.location.search).toBe(""));
    expect(window.location.pathname).toBe("/create-account");
    expect(window.location.href).not.toContain("reg-token");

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
    window.history.pushState({}, "", "/create-account");
    render(<AccountCreationScreen />);
    expect(mockRedirect).toHaveBeenCalledWith("/welcome");
  });
});
