/*
 * Renders the referral sheet with a cached user, a stubbed code request and fake timers. The tests
 * follow the code from the request to the store and the share message, and look at what the sheet
 * shows when the request fails. Time moves only through the settle helper, so retries and opening
 * steps finish when a test lets them.
 */
import { api } from "@/core/api";
import { OutsideRequestError } from "@/core/api/outside";
import { systemDialogs } from "@/platform/system-dialogs";
import { signInWithCachedUser } from "@/shell/account/testing";
import { act, createTestQueryClient, render, screen } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";

import { ReferralProgramBottomSheet } from "./ReferralProgramBottomSheet";
import { useReferralProgramStore } from "./referralProgramStore";

// Jest lifts this call above the imports, so the factory loads its helper itself instead of
// relying on an imported name.
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Advancing inside an async act also lets pending promises and the renders they cause finish
 * before the test goes on.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));
let getReferralCode: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // A code left by an earlier test would turn the request off, since the sheet asks only when
  // nothing is stored for the e-mail.
  useReferralProgramStore.setState({ referralCodes: {} });
  getReferralCode = jest.spyOn(api, "getReferralCode").mockResolvedValue({
    message: "Success",
    invite_code: "SAM1234",
  });
  jest.spyOn(Snackbar, "show").mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderSheet(email = "sam@example.com") {
  const queryClient = createTestQueryClient();
  signInWithCachedUser(queryClient, { email });
  const onClose = jest.fn();
  const view = render(<ReferralProgramBottomSheet onClose={onClose} />, { queryClient });
  await settle();
  await settle();
  return {
    ...view,
    onClose,
    // A function, so that each call finds the button as it is after the latest render.
    share: () => screen.getByRole("button", { name: "Share discount code" }),
  };
}

describe("the referral sheet", () => {
  it("fetches the code once and keeps it for the e-mail", async () => {
    await renderSheet();
    expect(screen.getByText("FRIEND-SAM1234")).toBeTruthy();
    expect(useReferralProgramStore.getState().referralCodes).toEqual({
      "sam@example.com": "SAM1234",
    });
    getReferralCode.mockClear();
    // This render gets a new query client, so only the stored code can explain why no request is
    // made.
    await renderSheet();
    expect(getReferralCode).not.toHaveBeenCalled();
  });

  it("asks nothing for an account without an e-mail and cannot share", async () => {
    // The sheet treats an empty e-mail as missing: the query stays disabled, no code is stored and
    // the button cannot be pressed.
    const { share } = await renderSheet("");
    expect(getReferralCode).not.toHaveBeenCalled();
    expect(share().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    ["dismissed", 0],
    ["shared", 1],
  ] as const)("a share sheet %s closes the sheet %i times", async (result, closes) => {
    jest.spyOn(systemDialogs, "share").mockResolvedValue(result);
    const { user, onClose, share } = await renderSheet();
    await user.press(share());
    await settle();
    expect(systemDialogs.share).toHaveBeenCalledWith({
      message: expect.stringContaining("\n\nFRIEND-SAM1234\n\n"),
    });
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it("stops at once when the service refuses the credentials, without the red text", async () => {
    // Status 401 rules out a retry, hence one call. The message goes to the snackbar only, because
    // the red text leaves out refused credentials.
    getReferralCode.mockRejectedValue(new OutsideRequestError("Unauthorized", false, 401));
    await renderSheet();
    expect(getReferralCode).toHaveBeenCalledTimes(1);
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: "Unable to retrieve discount code: Unauthorized" }),
    );
    expect(screen.queryByText("Unauthorized")).toBeNull();
  });

  it("tries four times, then shows the error under the code", async () => {
    getReferralCode.mockRejectedValue(new Error("Network Error"));
    await renderSheet();
    // Each retry is scheduled only after the previous failure has settled, so time advances in
    // steps. React Query's default waits of 1, 2 and 4 seconds fit within these ten.
    for (let i = 0; i < 10; i += 1) await settle();
    expect(getReferralCode).toHaveBeenCalledTimes(4);
    expect(screen.getByText("Network Error")).toBeTruthy();
    // The query turns to its error state only after the last retry, so four failed calls give one
    // message.
    expect(Snackbar.show).toHaveBeenCalledTimes(1);
  });
});
