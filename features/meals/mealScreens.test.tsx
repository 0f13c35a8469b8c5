/*
 * Renders the meal categories, introduction and settings screens against a mocked router and spied
 * API calls, and checks what the user sees and what is sent. Answers are put in place before
 * rendering, because the screens ask for data as soon as they mount. The settings and engagement
 * stores are the real ones, so the tests read them directly to see what a press has stored.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { MealCategoriesScreen, LAST_CATEGORY_TEXT } from "./MealCategoriesScreen";
import { MealsIntroductionScreen } from "./MealsIntroductionScreen";
import { MealsSettingsScreen } from "./MealsSettingsScreen";
import { mealCategory } from "./testing";

/**
 * Jest lifts the mock below above this constant and lets its factory use outside names only when
 * they begin with "mock". The router is read when the hook is called, by which time it is
 * assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: jest.fn() }),
  useNavigationContainerRef: () => ({ isReady: () => true }),
  useLocalSearchParams: () => ({}),
}));

const FRAME = "102";
/**
 * Wraps the categories as a successful API answer. The cast spares the tests the rest of the
 * document's fields.
 */
const categories = (list: ReturnType<typeof mealCategory>[]) =>
  ({ kind: "ok", data: { data: list } }) as never;

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // Has to follow the restore above, which would otherwise remove this spy and let real tracking
  // run.
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});

/**
 * The host is rendered beside the screen so that messages raised by the screen have somewhere to
 * appear.
 */
const withSnackbar = (node: React.ReactNode) =>
  render(
    <>
      {node}
      <SnackbarHost />
    </>,
  );

describe("MealCategoriesScreen", () => {
  // Lunch is already off, which makes Breakfast the last enabled category. Waiting for the message
  // first means the press has been handled by the time the absence of a request is checked.
  it("refuses to switch off the last enabled category and sends nothing", async () => {
    jest
      .spyOn(api, "getMealCategories")
      .mockResolvedValue(
        categories([
          mealCategory("1", "Breakfast"),
          mealCategory("2", "Lunch", { enabled: false }),
        ]),
      );
    const update = jest.spyOn(api, "updateMealCategory");
    const { user } = withSnackbar(<MealCategoriesScreen frameId={FRAME} />);
    const breakfast = await screen.findByRole("switch", { name: /Breakfast/ });
    await user.press(breakfast);
    expect(await screen.findByText(LAST_CATEGORY_TEXT)).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByRole("switch", { name: /Breakfast/ })).toBeChecked();
  });

  it("shows a switch at once and puts it back with the server's words when refused", async () => {
    jest
      .spyOn(api, "getMealCategories")
      .mockResolvedValue(categories([mealCategory("1", "Breakfast"), mealCategory("2", "Lunch")]));
    // Holds the answer open so the screen can be examined between the press and the refusal. The
    // promise hands over its resolver as soon as it is created, so it is ready before the press.
    let refuse: (value: never) => void = () => {};
    jest
      .spyOn(api, "updateMealCategory")
      .mockReturnValue(new Promise((resolve) => (refuse = resolve)));
    const { user } = withSnackbar(<MealCategoriesScreen frameId={FRAME} />);
    await user.press(await screen.findByRole("switch", { name: /Lunch/ }));
    // The request is still unanswered here, so the change can only come from the optimistic patch.
    await waitFor(() => expect(screen.getByRole("switch", { name: /Lunch/ })).not.toBeChecked());
    expect(api.updateMealCategory).toHaveBeenCalledWith({
      frameId: FRAME,
      categoryId: "2",
      updates: { enabled: false },
    });
    // Both texts are joined with a comma into one message, and the category saved before the press
    // goes back into the list, which turns the switch on again.
    refuse({ kind: "rejected", errors: ["Category is locked", "Try later"] } as never);
    expect(await screen.findByText("Category is locked, Try later")).toBeTruthy();
    await waitFor(() => expect(screen.getByRole("switch", { name: /Lunch/ })).toBeChecked());
  });

  it("offers a retry when the categories can't be read", async () => {
    // A failed read resolves with a problem kind instead of throwing, and the screen has to
    // recognise it.
    jest.spyOn(api, "getMealCategories").mockResolvedValue({ kind: "server" } as never);
    render(<MealCategoriesScreen frameId={FRAME} />);
    expect(await screen.findByRole("button", { name: /Try again/ })).toBeTruthy();
  });
});

describe("MealsIntroductionScreen", () => {
  it("moves the dinner plans over, then stores the engagement before the schedule replaces it", async () => {
    // The migration fails here, yet the introduction can still be completed, since its answer
    // isn't used.
    const migrate = jest
      .spyOn(api, "migrateDinnerPlans")
      .mockResolvedValue({ kind: "server" } as never);
    const { user } = render(<MealsIntroductionScreen frameId={FRAME} />);
    await waitFor(() => expect(migrate).toHaveBeenCalledWith({ frameId: FRAME }));
    // The check runs at the moment of navigation. A check made after the press couldn't tell
    // whether the engagement was stored before or after the screen was replaced.
    mockRouter.replace.mockImplementation(() =>
      expect(useFeatureEngagementStore.getState().engagements.Meals?.has("used")).toBe(true),
    );
    await user.press(screen.getByRole("button", { name: "Let's get started" }));
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: "/calendar/[calendarId]/meals",
      params: { calendarId: FRAME },
    });
    expect(Analytics.track).toHaveBeenCalledWith("Completed Meals Tutorial");
  });
});

describe("MealsSettingsScreen", () => {
  it("keeps the week's first day per calendar", async () => {
    const { user } = render(<MealsSettingsScreen frameId={FRAME} />);
    const toggle = screen.getByRole("switch", { name: "Start week view on current day" });
    expect(toggle).not.toBeChecked();
    await user.press(toggle);
    const store = useOnDeviceSettingsStore.getState();
    expect(store.getSettingsForFrame(FRAME).startWeekViewOnCurrentDay_meals).toBe(true);
    // A frame that was never changed still reads as off, so the setting isn't shared between
    // calendars.
    expect(store.getSettingsForFrame("999").startWeekViewOnCurrentDay_meals).toBe(false);
  });
});
