/*
 * Runs the survey screen through two full visits, from the first answer to the pushed route, with
 * the API and analytics replaced by spies. One visit changes its answers and has its save fail;
 * the other is a gift, which needs a single answer. Both check what was sent as well as where Next
 * leads.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { render, screen, waitFor } from "@/test-utils";

import { aFrame, frameAnswer } from "@/features/linked-devices/testing";

import { NewDeviceSurveyScreen } from "./NewDeviceSurveyScreen";

/**
 * The name must start with "mock", because Jest lifts jest.mock above the imports and lets its
 * factory use only outside variables named so. The router is read inside useRouter, by which time
 * this constant is set.
 */
const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useScrollToTop: () => {} }));

let save: jest.SpyInstance;
beforeEach(() => {
  // Time moves only as the test moves it, so a busy machine changes nothing.
  jest.useFakeTimers();
  // The push mock is shared by both tests, so its calls are cleared before each.
  jest.clearAllMocks();
  save = jest.spyOn(api, "updatePostActivationAttribution");
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("NewDeviceSurveyScreen", () => {
  it("keeps hidden answers, sends them, and leads on after a failed save", async () => {
    jest
      .spyOn(api, "getFrame")
      .mockResolvedValue(frameAnswer(aFrame("8", { gift_status: "not_a_gift" })));
    save.mockResolvedValue({ kind: "server", temporary: true });
    const utils = render(<NewDeviceSurveyScreen frameId="8" />);
    const next = screen.getByRole("button", { name: "Next" });
    // Nothing is answered yet, so canSubmitSurvey is false.
    expect(next).toBeDisabled();

    await utils.user.press(screen.getByRole("radio", { name: "I bought it at Costco" }));
    await utils.user.press(screen.getByRole("radio", { name: "I bought it online" }));
    await utils.user.press(screen.getByRole("radio", { name: "Podcast" }));
    await utils.user.press(screen.getByRole("radio", { name: "I bought it at Target" }));
    // The same row again sends no second event.
    await utils.user.press(screen.getByRole("radio", { name: "I bought it at Target" }));
    // The store was changed after this answer, yet the answer stays, which is why the save below
    // carries "target_online".
    expect(screen.getByRole("radio", { name: "I bought it online" })).toBeChecked();
    expect(screen.getAllByRole("radio").at(-1)).toBe(screen.getByRole("radio", { name: "Other" }));

    await utils.user.press(next);
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: "/frame/[frameId]/activate-device",
        params: { frameId: "8" },
      }),
    );
    expect(save).toHaveBeenCalledWith({
      frameId: "8",
      salesChannel: "target_online",
      marketingChannel: "podcast",
    });
    // The spy also records the view and the other two questions, so only the first question's
    // events are kept. Four presses touched purchase or its repeat, but just two changed it.
    const firstAnswers = jest
      .mocked(Analytics.track)
      .mock.calls.filter(([name]) => name === "Answered First Question on Post Activation Survey");
    expect(firstAnswers.map(([, props]) => props)).toEqual([
      { answer: "costco" },
      { answer: "target" },
    ]);
  });

  it("sends a gift answer at once and goes to the gift's final steps", async () => {
    jest
      .spyOn(api, "getFrame")
      .mockResolvedValue(frameAnswer(aFrame("8", { gift_status: "gift_pending" })));
    save.mockResolvedValue({ kind: "ok", data: {} });
    const utils = render(<NewDeviceSurveyScreen frameId="8" />);
    await screen.findByRole("radio", { name: "I received it as a gift" });
    await waitFor(() => expect(api.getFrame).toHaveBeenCalled());
    await utils.user.press(screen.getByRole("radio", { name: "I received it as a gift" }));
    // A gift asks neither follow-up question, so Next is enabled by this one answer.
    expect(screen.queryByText("Where did you FIRST hear about Mirevo?")).toBeNull();
    await utils.user.press(screen.getByRole("button", { name: "Next" }));
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: "/onboarding/gift-final-step",
        params: { frameId: "8" },
      }),
    );
    expect(save).toHaveBeenCalledWith({ frameId: "8", salesChannel: "gift", marketingChannel: "" });
  });
});
