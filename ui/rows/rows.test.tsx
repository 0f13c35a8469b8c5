/*
 * Renders list rows, info items and empty states and checks what a user sees and can press. The
 * row cases cover presses, the disabled and loading states, skeleton counts and two flexible
 * slots: a function accessory and a view as main line. The last case follows the copy path from a
 * pressed address through the mocked clipboard to the message in the snackbar host.
 */
import * as Clipboard from "expo-clipboard";
import { Text, View } from "react-native";

import { SnackbarHost } from "@/ui/snackbar";
import { render, screen, waitFor } from "@/test-utils";

import { EmptyState, InfoItem, PressableListItem } from "./index";

// Resolves to true as a successful write does, so code waiting for the copy can go on to show its
// message.
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const Glyph = () => <View />;

describe("PressableListItem", () => {
  it("shows its texts and reports presses", async () => {
    const onPress = jest.fn();
    const { user } = render(
      <PressableListItem
        labels={{ primary: "Anna liked a photo", secondary: "Kitchen frame", tertiary: "2h" }}
        onPress={onPress}
      />,
    );

    expect(screen.getByText("Kitchen frame")).toBeTruthy();
    expect(screen.getByText("2h")).toBeTruthy();
    await user.press(screen.getByText("Anna liked a photo"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("does not respond to presses when disabled", async () => {
    const onPress = jest.fn();
    const { user } = render(
      <PressableListItem labels={{ primary: "Past import" }} onPress={onPress} disabled />,
    );

    await user.press(screen.getByText("Past import"));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("shows skeletons instead of texts while loading", () => {
    render(<PressableListItem labels={{ primary: "Hidden", secondary: "Also hidden" }} loading />);
    expect(screen.queryByText("Hidden")).toBeNull();
    expect(screen.queryByText("Also hidden")).toBeNull();
  });

  // Counts follow which props are present, not whether they hold text: an empty secondary caption
  // still gets a skeleton, giving 2 with the main line. Three labels and a thumbnail give 4. An
  // empty thumbnail shows 1 even without loading, while an omitted one shows 0.
  it.each([
    ["only a main line, loading", 1, { labels: { primary: "" }, loading: true }],
    ["an empty caption, loading", 2, { labels: { primary: "A", secondary: "" }, loading: true }],
    [
      "both captions and a thumbnail, loading",
      4,
      {
        labels: { primary: "A", secondary: "B", tertiary: "C" },
        thumbnail: { uri: "x" },
        loading: true,
      },
    ],
    ["an empty thumbnail, not loading", 1, { labels: { primary: "A" }, thumbnail: "" }],
    ["no thumbnail prop, not loading", 0, { labels: { primary: "A" } }],
  ] as const)("with %s shows %i skeletons", (_case, count, props) => {
    render(<PressableListItem {...props} />);
    expect(screen.queryAllByTestId("loading-skeleton")).toHaveLength(count);
  });

  it("calls a function accessory with the pressed state of the drawing", () => {
    const accessory = jest.fn(() => ({ custom: <Text>chevron</Text> }));
    render(
      <PressableListItem labels={{ primary: "Month in review" }} rightAccessory={accessory} />,
    );

    expect(screen.getByText("chevron")).toBeTruthy();
    // Nothing is pressed in this test, so the resting drawing must pass false.
    expect(accessory).toHaveBeenCalledWith({ pressed: false });
  });

  it("takes a view as its main line", () => {
    render(<PressableListItem labels={{ primary: <Text>Custom line</Text> }} />);
    expect(screen.getByText("Custom line")).toBeTruthy();
  });
});

describe("InfoItem", () => {
  it("shows heading and description", () => {
    render(
      <InfoItem icon={{ icon: Glyph }} label="Plug in the frame" description="Use the cable." />,
    );
    expect(screen.getByText("Plug in the frame")).toBeTruthy();
    expect(screen.getByText("Use the cable.")).toBeTruthy();
  });

  it("hides its texts behind skeletons while loading", () => {
    render(<InfoItem icon={{ icon: Glyph }} label="Heading" description="Body" loading />);
    expect(screen.queryByText("Heading")).toBeNull();
    expect(screen.queryByText("Body")).toBeNull();
  });
});

describe("EmptyState", () => {
  // Of the two entries only the first sets handleLinks, and its description holds the address that
  // the copy case presses.
  const items = [
    {
      icon: Glyph,
      label: "No photos yet",
      description: "Send one to frame@example.com",
      handleLinks: "copy" as const,
    },
    { icon: Glyph, label: "Invite family", description: "They can send photos too." },
  ];

  it("shows its introduction and entries in order", () => {
    render(<EmptyState introduction="Your frame is ready." items={items} />);
    expect(screen.getByText("Your frame is ready.")).toBeTruthy();
    expect(screen.getByText("No photos yet")).toBeTruthy();
    expect(screen.getByText("They can send photos too.")).toBeTruthy();
  });

  it("copies a link of a copy entry and says so", async () => {
    const { user } = render(
      <>
        <EmptyState items={items} />
        <SnackbarHost />
      </>,
    );

    // getByText matches a whole text by default, so this finds the address only if it is drawn as
    // a text of its own, apart from the words before it.
    await user.press(screen.getByText("frame@example.com"));

    expect(Clipboard.setStringAsync).toHaveBeenCalledWith("frame@example.com");
    // Copying is asynchronous, so the alert may not be there yet when the press returns.
    await waitFor(() => expect(screen.getByRole("alert")).toBeTruthy());
    expect(screen.getByText("Copied to clipboard!")).toBeTruthy();
  });
});
