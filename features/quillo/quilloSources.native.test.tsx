/*
 * Renders the capture, web page, meal-planning and inline-menu components and drives them as a
 * user would, with the device modules swapped for in-memory ones. The screens and the tests share
 * those memory modules: a test arranges the microphone, camera or shown page, presses buttons,
 * then looks at the screen, the memory module, the mocked router or the spy on `api`. Because the
 * modules outlive a single test, `beforeEach` puts the microphone and camera back to a known
 * state. Import tests stop at the request handed to `api` and feed the screen an answer built by
 * `intentAnswer`.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { camera } from "@/platform/camera";
import type { MemoryCamera } from "@/platform/camera/memory";
import { microphone } from "@/platform/microphone";
import { shownPage } from "@/platform/web-page/memory";
import { act, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { InlineQuilloUploaderMenu } from "./components/InlineQuilloUploaderMenu";
import {
  CAMERA_FAILED,
  NO_CAMERA_ACCESS,
  QuilloCameraScreen,
  QuilloMicrophoneScreen,
  RECORDING_FAILED,
} from "./QuilloCaptureScreens";
import { QuilloMealPlanningUploadScreen } from "./QuilloMealPlanningUploadScreen";
import { QuilloWebviewScreen } from "./QuilloWebviewScreen";
import { intentAnswer } from "./testing";

// Jest's transform lifts `jest.mock` calls above the imports, so the screens and the `microphone`
// import in this test resolve to the same memory module although the imports are written first.
jest.mock("@/platform/microphone", () => jest.requireActual("@/platform/microphone/memory"));
// One camera is built and its own `CameraPreview` is exported beside it, so the preview a screen
// renders and the `camera` a test changes belong to the same instance. The factory loads its
// helper with `requireActual` because it is lifted above the imports and can't use them.
jest.mock("@/platform/camera", () => {
  const { createMemoryCamera } = jest.requireActual("@/platform/camera/memory");
  const camera = createMemoryCamera();
  return { camera, CameraPreview: camera.CameraPreview };
});
jest.mock("@/platform/app-settings", () => {
  const { createMemoryAppSettings } = jest.requireActual("@/platform/app-settings/memory");
  return { appSettings: createMemoryAppSettings(false) };
});
// The tests import `shownPage` straight from the memory module. This mock hands the screens that
// same module instance, which is how a test can reach the page a screen has opened.
jest.mock("@/platform/web-page", () => jest.requireActual("@/platform/web-page/memory"));
jest.mock("@/platform/file-transfer", () => jest.requireActual("@/platform/file-transfer/memory"));
jest.mock("expo-keep-awake", () => ({
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

// Answers yes for any path, so the tests don't depend on which route files exist.
jest.mock("@/ui/navigation/routeFiles", () => ({ hasRoute: () => true }));

/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to an outside variable. The
 * object is read only when `useRouter` is called during a render, by which time this line has run.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: jest.fn() }),
  useIsFocused: () => true,
  useLocalSearchParams: () => ({}),
}));

/**
 * What the tests use beyond the microphone's ordinary type. The cast to it below holds only
 * because the mock above puts the memory module in place. `holdNextStart` hands back the function
 * that lets the delayed start finish.
 */
type MemoryMicrophone = typeof microphone & {
  log: string[];
  holding(): number;
  refuse(): void;
  holdNextStart(): () => void;
  reset(): void;
};
const mic = microphone as MemoryMicrophone;
const memoryCamera = camera as MemoryCamera;
const FRAME = "102";

// The order matters: restoring removes the spies of the previous test, so `Analytics.track` has to
// be silenced after it, or the new spy would be removed at once. Clearing also empties the calls
// recorded on `mockRouter`, which is shared by the tests here.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  mic.reset();
  // Changes the shared camera in place, since replacing it would leave the screens with the old
  // object. Clearing `failPreview` undoes what the failing-preview cases set.
  Object.assign(memoryCamera, { granted: true, canAskAgain: true, failPreview: null });
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});

/**
 * The snackbar host is mounted beside the screen so that messages raised through it can be found
 * as text.
 */
const showMicrophone = () =>
  render(
    <>
      <QuilloMicrophoneScreen calendarId={FRAME} engine="list_importer" categoryIds={[]} />
      <SnackbarHost />
    </>,
  );

describe("QuilloMicrophoneScreen", () => {
  it("stops the recording and lets the microphone go when the screen closes, sending nothing", async () => {
    const create = jest.spyOn(api, "createMagicImport");
    const { user, unmount } = showMicrophone();
    await user.press(screen.getByRole("button", { name: "Start Recording" }));
    expect(await screen.findByRole("button", { name: "Stop Recording" })).toBeTruthy();
    // Seeing one held microphone first gives the later zero its meaning: it was released, not
    // merely never opened.
    expect(mic.holding()).toBe(1);
    unmount();
    await waitFor(() => expect(mic.holding()).toBe(0));
    expect(create).not.toHaveBeenCalled();
  });

  it("holds no microphone when the start completes after the screen has closed", async () => {
    // The start stays pending until `finishStart` runs. That puts the unmount between the press
    // and the end of the start, the moment when no screen is left to stop the recording.
    const finishStart = mic.holdNextStart();
    const { user, unmount } = showMicrophone();
    await user.press(screen.getByRole("button", { name: "Start Recording" }));
    unmount();
    await act(async () => finishStart());
    // The whole log is compared, so the late recording must be closed and nothing else may be
    // logged. This is awaited because closing can finish after the start does.
    await waitFor(() => expect(mic.log).toEqual(["closed"]));
    expect(mic.holding()).toBe(0);
  });

  it("says so when a recording can't start, and stays ready to try again", async () => {
    mic.refuse();
    const { user } = showMicrophone();
    await user.press(screen.getByRole("button", { name: "Start Recording" }));
    expect(await screen.findByText(RECORDING_FAILED)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Start Recording" })).toBeTruthy();
    expect(screen.queryByLabelText("Listening")).toBeNull();
    expect(mic.holding()).toBe(0);
  });

  it("sends a stopped recording at once, as a file of its own", async () => {
    const create = jest
      .spyOn(api, "createMagicImport")
      .mockResolvedValue(intentAnswer("77", { attachment_put_url: "http://x/u/a.m4a" }));
    const { user } = showMicrophone();
    await user.press(screen.getByRole("button", { name: "Start Recording" }));
    await user.press(await screen.findByRole("button", { name: "Stop Recording" }));
    // No button is pressed after Stop Recording, so stopping alone has to trigger the import, and
    // exactly once.
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        ext: "m4a",
        engine: "list_importer",
        createdVia: "app_microphone",
      }),
    );
    // The id travels from the answer to the route: `intentAnswer("77")` puts it in the returned
    // document, and the screen passes it on as `importId`.
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: "/calendar/[calendarId]/quillo/upload-details",
        params: { calendarId: FRAME, importId: "77" },
      }),
    );
  });
});

describe("QuilloCameraScreen", () => {
  const showCamera = () =>
    render(
      <>
        <QuilloCameraScreen calendarId={FRAME} engine="list_importer" categoryIds={[]} />
        <SnackbarHost />
      </>,
    );
  /** The user's answer to the camera prompt: granted, dismissed (may ask again) or refused for good. */
  const answerPrompt = (answer: "grant" | "dismiss" | "refuse") =>
    jest.spyOn(memoryCamera, "requestPermission").mockImplementation(async () => {
      // Both fields are set before the promise resolves, so the camera's state agrees with the
      // returned answer. "dismiss" leaves `granted` false and `canAskAgain` true; "refuse" leaves
      // both false.
      memoryCamera.granted = answer === "grant";
      memoryCamera.canAskAgain = answer !== "refuse";
      return memoryCamera.granted;
    });

  it("asks once when it opens and shows the camera when the answer is yes", async () => {
    // Has to be set before the render, because the screen asks as it opens and `beforeEach` has
    // left the camera granted.
    memoryCamera.granted = false;
    const asked = answerPrompt("grant");
    showCamera();
    expect(await screen.findByRole("button", { name: "Send photo to Quillo" })).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it("offers to ask again after a dismissed prompt", async () => {
    memoryCamera.granted = false;
    const asked = answerPrompt("dismiss");
    const { user } = showCamera();
    expect(screen.getByText("We need your permission to show the camera.")).toBeTruthy();
    const grant = await screen.findByRole("button", { name: "Grant Permission" });
    // The button can be on screen while still disabled, and a press at that moment would do
    // nothing.
    await waitFor(() => expect(grant).toBeEnabled());
    // The first answer is taken away before the next one is set, so the press below meets a prompt
    // that grants.
    asked.mockRestore();
    answerPrompt("grant");
    await user.press(grant);
    expect(await screen.findByRole("button", { name: "Send photo to Quillo" })).toBeTruthy();
  });

  it("shows the way to the settings, without asking, once the camera is refused for good", async () => {
    // `granted` is false here as after a dismissed prompt; `canAskAgain` being false as well is
    // what swaps the Grant Permission button for the one leading to the settings.
    Object.assign(memoryCamera, { granted: false, canAskAgain: false });
    const asked = jest.spyOn(memoryCamera, "requestPermission");
    const { user } = showCamera();
    const settings = await screen.findByRole("button", { name: "Grant Mirevo Access" });
    expect(screen.getByText("We need your permission to show the camera.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Send photo to Quillo" })).toBeNull();
    expect(asked).not.toHaveBeenCalled();
    await user.press(settings);
    // This platform has no settings page to open: it says where to allow the camera.
    expect(await screen.findByText(NO_CAMERA_ACCESS)).toBeTruthy();
  });

  it.each([
    ["refused meanwhile", false, "Grant Mirevo Access"],
    ["granted but busy", true, "Try again"],
  ])("tells of a preview that can't open, %s", async (_case, stillGranted, way) => {
    // Both cases fail with the same error, so the button offered depends on the permission and not
    // on the error's name. The first `getPermission` answer is granted, which lets the screen try
    // the preview; later answers follow `stillGranted`. With false the user is sent to grant
    // access, with true the user may try again.
    memoryCamera.failPreview = new Error("NotAllowedError");
    // The camera is allowed when the screen opens; the preview then fails to open it.
    jest
      .spyOn(memoryCamera, "getPermission")
      .mockResolvedValueOnce({ granted: true, canAskAgain: true })
      .mockResolvedValue({ granted: stillGranted, canAskAgain: false });
    showCamera();
    expect(await screen.findByRole("button", { name: way })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Send photo to Quillo" })).toBeNull();
    if (stillGranted) expect(screen.getByText(CAMERA_FAILED)).toBeTruthy();
  });
});

describe("QuilloWebviewScreen", () => {
  // A page posts text, hence the serialised form. There is no description, so the import text
  // expected below has an empty line between title and text.
  const capture = JSON.stringify({
    sender: "quillo",
    title: "Lentil soup",
    text: "Serves 4",
  });

  it("imports only the capture it asked for, once per press", async () => {
    const create = jest
      .spyOn(api, "createRecipeMagicImport")
      .mockResolvedValueOnce(intentAnswer("81", { engine: "recipe_importer" }))
      .mockResolvedValueOnce(intentAnswer("82", { engine: "recipe_importer" }));
    const { user } = render(
      <QuilloWebviewScreen
        calendarId={FRAME}
        engine="recipe_importer"
        mealCategoryId="1403"
        startUrl="https://cook.example/soup"
      />,
    );
    // A function and not a stored value, so each use reads the page shown at that moment.
    const page = () => shownPage.current!;
    expect(page().url).toBe("https://cook.example/soup");
    // Before a press, even a well-formed capture is someone else's post.
    act(() => page().post(capture));
    for (const press of [1, 2]) {
      await user.press(screen.getByRole("button", { name: "Send to Quillo" }));
      expect(page().captures).toBe(press);
      // The junk is posted before the real capture, all after one press. A message that is not a
      // capture must therefore neither start an import nor use up the request that is still
      // waiting for its answer.
      act(() => {
        for (const text of ["", "null", "[]", '{"sender":"other"}', "{broken", capture]) {
          page().post(text);
        }
      });
      await waitFor(() => expect(create).toHaveBeenCalledTimes(press));
      // The next round presses the same button, so it waits until the import has finished and the
      // button is enabled again.
      await waitFor(() =>
        expect(screen.getByRole("button", { name: "Send to Quillo" })).toBeEnabled(),
      );
    }
    expect(create.mock.calls.map(([call]) => call)).toEqual([
      expect.objectContaining({
        frameId: FRAME,
        engine: "recipe_importer",
        createdVia: "app_browser",
        mealCategoryId: "1403",
        text: "Lentil soup\n\nServes 4",
      }),
      expect.objectContaining({ text: "Lentil soup\n\nServes 4" }),
    ]);
    // A second post of the same capture is no new press.
    act(() => page().post(capture));
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe("QuilloMealPlanningUploadScreen", () => {
  it("sends the chosen days, people and recipe source as one meal-plan import", async () => {
    const create = jest
      .spyOn(api, "createMealPlanMagicImport")
      .mockResolvedValue(intentAnswer("78", { engine: "meal_sittings_generator" }));
    const { user } = render(
      <QuilloMealPlanningUploadScreen calendarId={FRAME} mealCategoryId="1403" />,
    );
    const send = screen.getByRole("button", { name: "Create Meal Plan" });
    // The untouched form can't be sent; the choices made below are what enable the button.
    expect(send).toBeDisabled();
    await user.press(screen.getByRole("button", { name: "Today" }));
    await user.press(screen.getByRole("radio", { name: "Both new and existing recipes" }));
    await user.press(screen.getByRole("checkbox", { name: "Add Ingredients to Grocery List" }));
    await user.type(screen.getByLabelText("Notes"), "No nuts");
    await user.press(screen.getByRole("button", { name: "Create Meal Plan" }));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // The expected date is built from local date parts, because `toISOString` would give the UTC
    // day, which can differ from the user's. Months count from 0, so January is 0 + 1, padded to
    // "01".
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, "0");
    // The whole request is compared, so an extra member with a value would fail the test too.
    // `ext` is null as no file goes along, and `mouthsToFeed` is 4 because the test leaves that
    // field alone.
    expect(create).toHaveBeenCalledWith({
      frameId: FRAME,
      ext: null,
      engine: "meal_sittings_generator",
      createdVia: "app_form",
      text: "No nuts",
      mealCategoryId: "1403",
      engineInputs: {
        mealRecipeSource: "both",
        mouthsToFeed: 4,
        addToGroceryList: true,
        mealSittingDates: [
          `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
        ],
      },
    });
  });
});

describe("InlineQuilloUploaderMenu", () => {
  it("offers a recipe editor four ways in, and leaves the navigation to it", async () => {
    const onSelect = jest.fn();
    const { user } = render(
      <InlineQuilloUploaderMenu engine="recipe_importer" onSelect={onSelect} />,
    );
    expect(screen.getByText("Add new recipes with Quillo")).toBeTruthy();
    for (const label of ["Find Online", "Paste URL", "Take Photo", "Use Mic"]) {
      expect(screen.getByRole("button", { name: label })).toBeTruthy();
    }
    expect(screen.queryByRole("button", { name: "Upload" })).toBeNull();
    await user.press(screen.getByRole("button", { name: "Paste URL" }));
    // The address entry is reported by its intent alone, while the camera entry below also carries
    // the route pattern the caller may open.
    expect(onSelect).toHaveBeenCalledWith({ intent: "EnterRecipeUrl" });
    await user.press(screen.getByRole("button", { name: "Take Photo" }));
    expect(onSelect).toHaveBeenLastCalledWith({
      intent: "QuilloCamera",
      pathname: "/calendar/[calendarId]/quillo/camera",
    });
    // Checked after both presses: with `onSelect` given, the menu reports the choice and does not
    // touch the router.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
