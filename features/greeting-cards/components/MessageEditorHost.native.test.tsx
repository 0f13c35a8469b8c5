/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { ImageFormat, Skia } from "@shopify/react-native-skia";

import { messageEditor, type MessageEditorResult } from "@/platform/message-editor";
import { act, fireEvent, render, screen } from "@/test-utils";

import { CARD_STICKERS } from "../cardPictures";
import { MessageEditorHost } from "./MessageEditorHost";

// The phone's files, in memory: Base64 text by file address.
const mockFiles = new Map<string, string>();
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names begin with "mock", hence `mockFiles`.
jest.mock("expo-file-system", () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === "string" ? part : part.uri)).join("/");
    }
    async base64() {
      const content = mockFiles.get(this.uri);
      // Rejects for an unknown address, which is how the last test brings about an unreadable
      // picture.
      if (content === undefined) throw new Error("No such file");
      return content;
    }
    write(content: string) {
      mockFiles.set(this.uri, content);
    }
  }
  return { File, Paths: { cache: { uri: "file:///cache" } } };
});

const BLUE = "#0000FF";
/** A plain blue picture, 100 × 80, stored at /cache/message.png. */
function storePicture() {
  const surface = Skia.Surface.Make(100, 80)!;
  surface.getCanvas().clear(Skia.Color(BLUE));
  mockFiles.set(
    "file:///cache/message.png",
    surface.makeImageSnapshot().encodeToBase64(ImageFormat.PNG),
  );
}

/**
 * Opens the editor and waits until the picture is on screen. The pending promise is returned
 * inside an object because an async function would otherwise wait for it, and this helper would
 * not finish until the editor had closed.
 */
async function openEditor() {
  let opened!: Promise<MessageEditorResult>;
  act(() => {
    opened = messageEditor.open({
      path: "/cache/message.png",
      stickers: CARD_STICKERS,
      hiddenControls: ["share", "save", "crop"],
    });
  });
  await screen.findByLabelText("The card's message picture");
  return { opened };
}

beforeEach(() => {
  // Each test starts with exactly one file, the blue source picture; the cancel test counts on
  // that number.
  mockFiles.clear();
  storePicture();
});

// No host is rendered here, so the call has to reject instead of leaving the caller waiting.
it("refuses to open while no editor is on screen, so the card stays as it was", async () => {
  await expect(
    messageEditor.open({ path: "/cache/message.png", stickers: [], hiddenControls: [] }),
  ).rejects.toThrow("The message editor is not available.");
});

it("offers the card's 41 stickers in their order", async () => {
  render(<MessageEditorHost />);
  await openEditor();
  // Written out by hand instead of taken from `CARD_STICKERS`, so a mistake in that list shows.
  // The groups hold 11, 12 and 18 names, 41 together, and "text9" is skipped.
  const names = [
    ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `sticker${n}`),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => `lol${n}`),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map((n) => `text${n}`),
  ];
  // The pattern must match the whole label, which leaves out buttons such as "Cancel" and "Done".
  const offered = screen
    .getAllByRole("button")
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /^(sticker|lol|text)\d+$/.test(label));
  expect(offered).toEqual(names);
});

it("cancel gives up without writing a picture and closes the editor", async () => {
  render(<MessageEditorHost />);
  const { opened } = await openEditor();
  fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
  await expect(opened).resolves.toEqual({ kind: "cancelled" });
  // The one file is the source picture stored before the test, so nothing was written.
  expect(mockFiles.size).toBe(1);
  expect(screen.queryByLabelText("Write your message")).toBeNull();
});

it("done writes a new picture of the same size with the stickers drawn on it", async () => {
  render(<MessageEditorHost />);
  const { opened } = await openEditor();
  fireEvent.changeText(screen.getByLabelText("Message"), "Happy birthday");
  fireEvent.press(screen.getByRole("button", { name: "sticker2" }));
  expect(screen.getByRole("button", { name: "Remove sticker2" })).toBeTruthy();
  // The async `act` lets the promise work started by the press settle inside it, along with the
  // state updates it causes.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Done" })));

  const result = await opened;
  expect(result).toEqual({ kind: "done", path: expect.stringMatching(/^\/cache\/.+\.jpg$/) });
  const written = mockFiles.get(`file://${(result as { path: string }).path}`);
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(written!))!;
  expect([image.width(), image.height()]).toEqual([100, 80]);
  // The first sticker sits in the top left corner; the far corner keeps the picture's blue.
  const pixel = (x: number, y: number) =>
    Array.from(
      image.readPixels(x, y, { width: 1, height: 1, colorType: 4, alphaType: 1 }) as Uint8Array,
    );
  // The source is pure blue: red 0, green 0, blue 255. Clearly more green and less blue at (13,
  // 11) means that something was drawn there. The bounds are wide because JPEG does not keep exact
  // colours.
  const [r, g, b] = pixel(13, 11);
  expect(g).toBeGreaterThan(100);
  expect(b).toBeLessThan(200);
  expect(r).toBeLessThan(120);
  // At (60, 8) the colour must still be close to the source, which shows that the sticker covers
  // only its own area.
  const [, g2, b2] = pixel(60, 8);
  expect(g2).toBeLessThan(60);
  expect(b2).toBeGreaterThan(200);
});

it("a picture that cannot be read keeps Done off and still lets the user cancel", async () => {
  // Removes the picture that `beforeEach` stored, so reading it fails once the editor opens.
  mockFiles.clear();
  render(<MessageEditorHost />);
  let opened!: Promise<MessageEditorResult>;
  act(() => {
    opened = messageEditor.open({ path: "/cache/message.png", stickers: [], hiddenControls: [] });
  });
  await screen.findByText("This picture could not be edited.");
  // With no picture to draw on there is nothing to write, so cancelling is how this test settles
  // the promise.
  expect(screen.getByRole("button", { name: "Done" })).toBeDisabled();
  fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
  await expect(opened).resolves.toEqual({ kind: "cancelled" });
});
