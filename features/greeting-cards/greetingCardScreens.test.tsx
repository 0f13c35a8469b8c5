/*
 * Drives the template, edit and preview screens of greeting cards through their buttons and checks
 * what they show, store and navigate to. Routing, the card player, the upload task, the animation
 * fetch and the picture functions are mocked, while the upload stores are real and are read back
 * directly. Route params and store contents have to be set before a screen is rendered, as the
 * open and send helpers do. The outer hooks give the mocks their usual answers and empty the asset
 * store before a test, and single tests then replace what they need.
 */
import { api } from "@/core/api";
import type { GreetingCardTemplate } from "@/core/api/types/imports";
import { permissions } from "@/core/state/utils/permissions";
import { useUploadAssetStore, useUploadFlowStore, uploadAssetsTask } from "@/features/uploading";
import { systemDialogs } from "@/platform/system-dialogs";
import { createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { Snackbar } from "@/ui/snackbar";
import { Platform } from "react-native";

import { BLANK_PHOTO, slotSource, type CardAnimation } from "./cardDocument";
import { fetchCardAnimation } from "./cardAnimationFile";
import { editMessagePicture, messageFillOf, photoFillOf, pickCardPhoto } from "./cardPictures";
import { GreetingCardEditScreen } from "./GreetingCardEditScreen";
import { GreetingCardPreviewScreen } from "./GreetingCardPreviewScreen";
import { GreetingCardTemplatesScreen } from "./GreetingCardTemplatesScreen";

// Time moves only as the test moves it: typing, quiet times and animations wait on no clock.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The factories read these inside functions, at call time,
 * because the constants are not yet set when the calls are lifted.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
const mockReset = jest.fn();
/** The document the card player was last given. */
const mockShown: { animation?: unknown } = {};
/**
 * Replaced as a whole by a test before it renders; useLocalSearchParams returns whatever object is
 * here at the time of the call.
 */
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({
    // The reset the screen dispatches to the stack beneath, by the state it resets to.
    getParent: () => ({ dispatch: (action: { payload: unknown }) => mockReset(action.payload) }),
    // Returns an empty unsubscribe function, as a caller may run it on cleanup.
    addListener: () => () => {},
    setOptions: () => {},
  }),
  useIsFocused: () => true,
  Stack: { Screen: () => null },
}));
// Queued batches are not worked on, so the preview tests can still find them as "pending".
jest.mock("@/features/uploading/uploadTask", () => ({ uploadAssetsTask: jest.fn(async () => {}) }));
// Stands in for the player with a plain view named "Card" and notes the document from its latest
// render. The ref still offers play and replay, so a screen can call them without an animation
// running.
jest.mock("./components/CardPlayer", () => {
  // A lifted factory cannot use the file's imports, so it requires what it needs itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual("react");
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  return {
    CardPlayer: forwardRef(function CardPlayer(
      { animation }: { animation: unknown },
      ref: unknown,
    ) {
      mockShown.animation = animation;
      useImperativeHandle(ref, () => ({ play: jest.fn(), replay: jest.fn() }));
      return <View accessible accessibilityRole="image" accessibilityLabel="Card" />;
    }),
  };
});
jest.mock("./cardAnimationFile", () => ({ fetchCardAnimation: jest.fn() }));
// The spread keeps the module's other exports real; the four named here get their answers from the
// edit screen's hooks and tests.
jest.mock("./cardPictures", () => ({
  ...jest.requireActual("./cardPictures"),
  pickCardPhoto: jest.fn(),
  photoFillOf: jest.fn(),
  messageFillOf: jest.fn(),
  editMessagePicture: jest.fn(),
}));

const group = {
  id: "1",
  type: "greeting_card_template_groups",
  attributes: { name: "Birthdays", ordering: 1 },
};
/**
 * Picture addresses are built from the id, so template "21" has the message picture
 * "21-message.png" that the edit tests look for.
 */
const template = (id: string, ordering: number): GreetingCardTemplate => ({
  id,
  type: "greeting_card_templates",
  attributes: {
    background_color: "#FDE7D9",
    background_image_url: `http://cards/${id}-message.png`,
    card_template_url: `http://cards/${id}.json`,
    cover_image_url: `http://cards/${id}-cover.png`,
    ordering_within_group: ordering,
  },
  template_group: group,
});
/**
 * Listed against their ordering: "24" comes second here but first in the group, which shows
 * whether a screen sorts.
 */
const TEMPLATES = [template("21", 2), template("24", 1)];

/**
 * A function, so that callers get a fresh document and changes to one do not reach another. Layers
 * and assets run in opposite order, so a slot has to be found by its refId and not by its
 * position. SAMPLE and PAPER mark the template's own pictures.
 */
const animation = (): CardAnimation => ({
  v: "5.7.4",
  assets: [
    { id: "image_0", p: "data:image/png;base64,SAMPLE" },
    { id: "image_1", p: "data:image/png;base64,PAPER" },
  ],
  layers: [
    { nm: "card-message", refId: "image_1" },
    { nm: "card-image", refId: "image_0" },
  ],
});

// On the web a button's name also holds its icon's glyph.
const named = (name: string) => new RegExp(`${name}$`);
/**
 * Waits for the button to appear, so a press can directly follow one that changes the screen. The
 * name becomes a pattern, so regular expression characters in it would need escaping.
 */
const press = async (user: ReturnType<typeof render>["user"], name: string) =>
  user.press(await screen.findByRole("button", { name: named(name) }));

/**
 * Looks at once, without waiting, so the screen has to be settled by an awaited query first.
 */
function expectEnabled(name: string, enabled: boolean) {
  const button = screen.getByRole("button", { name: named(name) });
  // In the browser the state is read from aria-disabled, and a missing attribute counts as
  // enabled.
  if (Platform.OS === "web") {
    const disabled = (button as unknown as HTMLElement).getAttribute("aria-disabled") === "true";
    expect(disabled).toBe(!enabled);
  } else if (enabled) expect(button).toBeEnabled();
  else expect(button).toBeDisabled();
}

// clearAllMocks forgets recorded calls but keeps implementations, so the usual answers are set
// again here in case an earlier test replaced them.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  jest.spyOn(api, "getGreetingCardTemplates").mockResolvedValue({ kind: "ok", data: TEMPLATES });
  // Grants gallery access at once, so adding a photo never waits on a permission prompt.
  jest
    .spyOn(permissions, "gallery")
    .mockImplementation(async ({ onSucces }) =>
      onSucces({ status: "granted", granted: true, canAskAgain: true }),
    );
  jest.mocked(fetchCardAnimation).mockResolvedValue(animation());
  // The store lives as long as the module, so batches left by one test would be counted in the
  // next.
  useUploadAssetStore.setState({ batches: [], uploading: false, lottieFile: null });
});

describe("GreetingCardTemplatesScreen", () => {
  // Card numbers follow ordering_within_group, so "Birthdays card 1" is template "24", though "21"
  // comes first in the answer.
  it("opens the editor for the pressed cover, covers by their place in the group", async () => {
    const { user } = render(<GreetingCardTemplatesScreen />);
    expect(await screen.findByText("Birthdays")).toBeTruthy();
    await press(user, "Birthdays card 1");
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/uploading/greeting-card/edit",
      params: { templateId: "24" },
    });
  });

  it("tells the server's message when the list is refused", async () => {
    jest
      .spyOn(api, "getGreetingCardTemplates")
      .mockResolvedValue({ kind: "rejected", errors: ["Cards are resting."] });
    const show = jest.spyOn(Snackbar, "show");
    render(<GreetingCardTemplatesScreen />);
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith({ type: "error", text1: "Cards are resting." }),
    );
    expect(screen.queryByRole("button", { name: /card/ })).toBeNull();
  });

  // Both renders share one query client, so the second mount can find the list that the first one
  // fetched. A client for each would ask twice.
  it("asks once while the list is younger than 30 minutes", async () => {
    const queryClient = createTestQueryClient();
    const first = render(<GreetingCardTemplatesScreen />, { queryClient });
    await screen.findByText("Birthdays");
    first.unmount();
    render(<GreetingCardTemplatesScreen />, { queryClient });
    await screen.findByText("Birthdays");
    expect(api.getGreetingCardTemplates).toHaveBeenCalledTimes(1);
  });
});

describe("GreetingCardEditScreen", () => {
  const open = async () => {
    mockParams = { templateId: "21" };
    const view = render(<GreetingCardEditScreen />);
    // The browser calls a picture "img".
    await screen.findByRole(Platform.OS === "web" ? ("img" as "image") : "image", { name: "Card" });
    return view;
  };
  // Reads the store when called, so it has to follow the press on Preview that fills it.
  const storedCard = () => useUploadAssetStore.getState().lottieFile as CardAnimation;

  beforeEach(() => {
    jest
      .mocked(pickCardPhoto)
      .mockResolvedValue({ uri: "file:///a.jpg", width: 4000, height: 3000 });
    // Clearing mocks does not empty the queue of one-time answers. A test that adds a single photo
    // leaves PHOTO2 waiting, and without this reset the next test would get it first.
    jest
      .mocked(photoFillOf)
      .mockReset()
      .mockResolvedValueOnce("PHOTO1")
      .mockResolvedValueOnce("PHOTO2");
    jest.mocked(editMessagePicture).mockResolvedValue("file:///edited.jpg?1");
    jest.mocked(messageFillOf).mockResolvedValue("MESSAGE");
  });

  // A photo alone is not enough: Preview is still off after "Edit photo" appears and turns on
  // after the message is written.
  it("keeps Preview off until a message is written", async () => {
    const { user } = await open();
    expectEnabled("Preview", false);
    await press(user, "Add photo");
    await screen.findByRole("button", { name: named("Edit photo") });
    expectEnabled("Preview", false);
    await press(user, "Add text");
    await screen.findByRole("button", { name: named("Change text") });
    // The first edit starts from the template's message picture and has no earlier edit to pass
    // along.
    expect(editMessagePicture).toHaveBeenCalledWith({ url: "http://cards/21-message.png" });
    expectEnabled("Preview", true);
  });

  it("hands the preview the card with the user's photo and message", async () => {
    const { user } = await open();
    await press(user, "Add photo");
    await screen.findByRole("button", { name: named("Edit photo") });
    await press(user, "Add text");
    await screen.findByRole("button", { name: named("Change text") });
    await press(user, "Preview");
    // The fill functions give bare Base64 text; the card holds it as a JPEG data address in the
    // slot its layer points to.
    expect(slotSource(storedCard(), "image_0")).toBe("data:image/jpeg;base64,PHOTO1");
    expect(slotSource(storedCard(), "image_1")).toBe("data:image/jpeg;base64,MESSAGE");
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/uploading/greeting-card/preview",
      params: { addedPhoto: "true", templateId: "21" },
    });
  });

  // With two photos added in turn, removal has to bring back SAMPLE and not PHOTO1, the one
  // before.
  it("puts the template's own photo back on Remove Image, also after a second photo", async () => {
    const { user } = await open();
    // A function, because the player notes a document again whenever it renders.
    const shownPhoto = () => slotSource(mockShown.animation as CardAnimation, "image_0");
    await press(user, "Add photo");
    await press(user, "Edit photo");
    await press(user, "Change Image");
    await waitFor(() => expect(shownPhoto()).toBe("data:image/jpeg;base64,PHOTO2"));
    await press(user, "Edit photo");
    await press(user, "Remove Image");
    await screen.findByRole("button", { name: named("Add photo") });
    expect(shownPhoto()).toBe("data:image/png;base64,SAMPLE");
  });

  // The template's sample photo is for the editor; a card sent on without a photo carries
  // BLANK_PHOTO in that slot instead.
  it("gives the preview the blank photo when none was added", async () => {
    const { user } = await open();
    await press(user, "Add text");
    await screen.findByRole("button", { name: named("Change text") });
    await press(user, "Preview");
    expect(slotSource(storedCard(), "image_0")).toBe(BLANK_PHOTO);
    expect(mockRouter.push).toHaveBeenCalledWith(
      expect.objectContaining({ params: { addedPhoto: "false", templateId: "21" } }),
    );
  });

  // The dialog is replaced by an empty function, so the test takes the buttons from the recorded
  // call and runs their onPress itself. The second "Add text" press is not needed: the button is
  // named "Change text" by then, and pressing it opens the dialog.
  it("offers to start over or go on once a message was written", async () => {
    const alert = jest.spyOn(systemDialogs, "alert").mockImplementation(() => {});
    const { user } = await open();
    await press(user, "Add text");
    await press(user, "Change text");
    const buttons = alert.mock.calls[0][2]!;
    expect(alert.mock.calls[0][0]).toBe("Editing Message");
    expect(buttons.map(({ text }) => text)).toEqual([
      "Cancel",
      "Start Over",
      "Continue With Edits",
    ]);
    // Going on passes the last edited picture and no template address. The matcher treats an
    // undefined property like a missing one, so either form passes.
    buttons[2].onPress!();
    await waitFor(() =>
      expect(editMessagePicture).toHaveBeenLastCalledWith({
        url: undefined,
        lastEdited: "file:///edited.jpg?1",
      }),
    );
    // Starting over passes the template's address again, with the last edit still alongside it.
    buttons[1].onPress!();
    await waitFor(() =>
      expect(editMessagePicture).toHaveBeenLastCalledWith({
        url: "http://cards/21-message.png",
        lastEdited: "file:///edited.jpg?1",
      }),
    );
  });

  // The reset drops the two queued photos, so reading fails from the first try. The button still
  // saying "Add photo" shows that the card took nothing in.
  it("tells of a picture that cannot be read and keeps the card as it was", async () => {
    jest.mocked(photoFillOf).mockReset().mockRejectedValue(new Error("decode"));
    const show = jest.spyOn(Snackbar, "show");
    const { user } = await open();
    await press(user, "Add photo");
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith({ type: "error", text1: "Error loading image" }),
    );
    expect(screen.getByRole("button", { name: named("Add photo") })).toBeTruthy();
  });

  // The document keeps both assets and loses just the "card-message" layer, so it is the layer
  // that decides whether there is a message to edit.
  it("does nothing for the message when the template has no message slot", async () => {
    jest
      .mocked(fetchCardAnimation)
      .mockResolvedValue({ ...animation(), layers: [{ nm: "card-image", refId: "image_0" }] });
    const { user } = await open();
    await press(user, "Add text");
    expect(editMessagePicture).not.toHaveBeenCalled();
    expectEnabled("Preview", false);
  });
});

describe("GreetingCardPreviewScreen", () => {
  // Fills the stores before rendering, then sends the card. The snackbar spy is in place before
  // the press and is returned, so the caller can check the closing message.
  const send = async (frameIds: string[], uploading = false) => {
    mockParams = { templateId: "21", addedPhoto: "true" };
    useUploadFlowStore.setState({ selectedDeviceIds: frameIds });
    useUploadAssetStore.setState({ lottieFile: animation(), uploading });
    const show = jest.spyOn(Snackbar, "show");
    const queryClient = createTestQueryClient();
    const { user } = render(<GreetingCardPreviewScreen />, { queryClient });
    // The card's picture in the queue is its template's cover, so the templates come first.
    await waitFor(() =>
      expect(queryClient.getQueryData(["greeting_card_templates"])).toBeDefined(),
    );
    await press(user, "Send Card!");
    return show;
  };

  it("queues the card for one frame and lands on that frame's feed above the tabs", async () => {
    const show = await send(["101"]);
    const [queued] = useUploadAssetStore.getState().batches;
    expect(queued).toMatchObject({
      type: "greeting_card",
      templateId: "21",
      frameIds: ["101"],
      status: "pending",
    });
    // Compared after parsing, so the order of keys in the stored text does not matter.
    expect(JSON.parse(queued.assets[0].jsonToUpload!)).toEqual({
      kind: "greeting_card",
      data: animation(),
    });
    expect(queued.assets[0].videoThumbnails).toEqual(["http://cards/21-cover.png"]);
    expect(uploadAssetsTask).toHaveBeenCalledTimes(1);
    // Index 1 makes the frame's feed the shown screen, with the tabs beneath it to go back to.
    expect(mockReset).toHaveBeenCalledWith({
      index: 1,
      routes: [
        { name: "(tabs)", key: "(tabs)" },
        { name: "frame/[frameId]", key: "FrameDetails", params: { frameId: "101" } },
      ],
    });
    expect(show).toHaveBeenCalledWith({
      type: "success",
      text1: "Sending 1 item to 1 device. This may take up to 15 minutes",
    });
  });

  // With uploading already true the batch is still queued, but no further task is started. Three
  // frames have no single feed to land on, so the stack holds the tabs alone.
  it("lands on the tabs for several frames and starts no second task", async () => {
    const show = await send(["101", "104", "105"], true);
    expect(useUploadAssetStore.getState().batches).toHaveLength(1);
    expect(uploadAssetsTask).not.toHaveBeenCalled();
    expect(mockReset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: "(tabs)", key: "(tabs)" }],
    });
    expect(show).toHaveBeenCalledWith({
      type: "success",
      text1: "Sending 1 item to 3 devices. This may take up to 15 minutes",
    });
  });
});
