/*
 * Tests the text components on both native and web: which source supplies the content, how
 * variants and sx turn into a look, and what pressing a detected link does. Looks go through
 * expectLook, which hides the difference between computed CSS and native style objects. Link tests
 * replace the clipboard and Linking with mocks that succeed by default, and single tests override
 * them to fail. Since a press is handled asynchronously, those tests wait for a call before they
 * check the rest.
 */
import * as Clipboard from "expo-clipboard";
import { Linking } from "react-native";

import { render, screen, waitFor } from "@/test-utils";

import {
  DestructiveText,
  H1,
  H4,
  Link,
  P,
  PrimaryButtonText,
  TabsButtonText,
  TertiaryButtonText,
  Text,
  type HandleLinks,
} from ".";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

const setString = Clipboard.setStringAsync as jest.Mock;
let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // React Native's test set-up already stubs Linking, so spies may come back shared.
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe("content", () => {
  // Each row also gets "Children" as its children, so the expected text shows which source won.
  // The order is tx, then text, then children, and an empty string counts as not given.
  it.each([
    ["tx wins over text and children", { tx: "common.done", text: "Text" }, "Done"],
    ["an unknown key shows itself", { tx: "profile.title" }, "profile.title"],
    [
      "placeholders are filled",
      { tx: "{{count}} chores left", txOptions: { count: 3 } },
      "3 chores left",
    ],
    ["text wins over children", { text: "Text" }, "Text"],
    ["an empty text falls through to children", { text: "" }, "Children"],
    ["an empty key falls through to text", { tx: "", text: "Text" }, "Text"],
  ])("%s", (_case, props, shown) => {
    render(<Text {...props}>Children</Text>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("shows children when neither key nor text is given", () => {
    render(<P>Only children</P>);
    expect(screen.getByText("Only children")).toBeTruthy();
  });

  it("makes the display headings headings", () => {
    render(<H1>Mirevo Family</H1>);
    expect(screen.getByRole("heading", { name: "Mirevo Family" })).toBeTruthy();
  });
});

// The DOM reports computed CSS; native reports the style object.
type Look = {
  fontFamily?: string;
  fontSize?: number;
  lineHeight?: number;
  /**
   * Red, green and blue run from 0 to 255, alpha from 0 to 1.
   */
  color: [number, number, number, number];
};

/**
 * Compares only the typography the look names, so a row may leave out a size or family it does not
 * fix. The colour is compared in each case.
 */
function expectLook(element: unknown, look: Look) {
  const [r, g, b, a] = look.color;
  if (process.env.EXPO_OS === "web") {
    const { color, fontFamily, fontSize, lineHeight } = getComputedStyle(element as Element);
    // An opaque colour is written as rgb() without a fourth number, so the alpha group is optional
    // and may come back undefined.
    const alpha = color.match(/rgba?\(\d+, \d+, \d+(?:, ([\d.]+))?\)/)?.[1];
    // Only the start of the string is matched, up to the blue channel; alpha is compared apart,
    // with a tolerance, because its decimals are rounded in the computed value.
    expect(color.startsWith(`rgb${a < 1 ? "a" : ""}(${r}, ${g}, ${b}`)).toBe(true);
    if (a < 1) expect(Number(alpha)).toBeCloseTo(a, 2);
    if (look.fontFamily) expect(fontFamily).toBe(look.fontFamily);
    if (look.fontSize) expect(fontSize).toBe(`${look.fontSize}px`);
    if (look.lineHeight) expect(lineHeight).toBe(`${look.lineHeight}px`);
  } else {
    const hex = (n: number) => n.toString(16).padStart(2, "0").toUpperCase();
    // An alpha of 224/255 becomes E0, so the primary text colour is expected as #000000E0; an
    // opaque colour gets no alpha digits at all.
    const alphaHex = a < 1 ? hex(Math.round(a * 255)) : "";
    // The colour is taken out here because the native style holds it as a hex string, not as the
    // four numbers.
    const { color: _color, ...typography } = look;
    expect(element).toHaveStyle({
      ...typography,
      color: `#${hex(r)}${hex(g)}${hex(b)}${alphaHex}`,
    });
  }
}

const primaryText: Look["color"] = [0, 0, 0, 224 / 255];

describe("looks", () => {
  // The button texts combine the h4 typography with a colour variant, so they share H4's family
  // and differ in colour. The 0x8f alpha is 143/255, about 0.56.
  it.each([
    ["Text", Text, { fontFamily: "filsonProRegular", color: primaryText }],
    ["P", P, { fontFamily: "filsonProRegular", fontSize: 16, lineHeight: 24, color: primaryText }],
    ["H1", H1, { fontFamily: "mackinacMedium", fontSize: 32, lineHeight: 40, color: primaryText }],
    ["H4", H4, { fontFamily: "filsonProMedium", fontSize: 16, lineHeight: 24, color: primaryText }],
    [
      "PrimaryButtonText",
      PrimaryButtonText,
      {
        fontFamily: "filsonProMedium",
        fontSize: 16,
        lineHeight: 24,
        color: [255, 255, 255, 1],
      },
    ],
    [
      "TertiaryButtonText",
      TertiaryButtonText,
      { fontFamily: "filsonProMedium", color: [33, 120, 175, 1] },
    ],
    [
      "TabsButtonText",
      TabsButtonText,
      { fontFamily: "filsonProMedium", color: [0, 0, 0, 0x8f / 255] },
    ],
    [
      "DestructiveText",
      DestructiveText,
      {
        fontFamily: "filsonProRegular",
        fontSize: 16,
        lineHeight: 24,
        color: [204, 37, 0, 224 / 255],
      },
    ],
  ] as [string, typeof Text, Look][])("%s", (_name, Component, look) => {
    render(<Component>Sample</Component>);
    expectLook(screen.getByText("Sample"), look);
  });

  // P has its own variant list, so the extra variant joins "p" instead of replacing it: the size
  // stays 16 and only the colour changes.
  it("adds a colour variant to a paragraph's own typography", () => {
    render(<P variant="secondaryText">Muted</P>);
    expectLook(screen.getByText("Muted"), {
      fontFamily: "filsonProRegular",
      fontSize: 16,
      color: [0, 0, 0, 0.6],
    });
  });

  // Plain Text has no variants of its own, so h3 takes the place of "default". The sx values are
  // spread after the variant's, which lets $blue100 win, and bold is expected to come out as the
  // mackinacHeavy family.
  it("replaces the default variant of Text and resolves sx tokens over it", () => {
    render(
      <Text variant="h3" sx={{ color: "$blue100", fontWeight: "bold" }}>
        Titled
      </Text>,
    );
    expectLook(screen.getByText("Titled"), {
      fontFamily: "mackinacHeavy",
      fontSize: 20,
      color: [33, 120, 175, 1],
    });
  });

  it("lets a link take the family of the heading it sits in", () => {
    render(
      <H1>
        Read <Link>more</Link>
      </H1>,
    );
    // The link sets only its colour; the heading's face reaches it by inheritance.
    const link = screen.getByText("more");
    // Computed style includes inherited values, so the web check only rules out the root family
    // that a text without inheritFont would set on itself.
    if (process.env.EXPO_OS === "web")
      expect(getComputedStyle(link as unknown as Element).fontFamily).not.toBe("filsonProRegular");
    else expect(link).not.toHaveStyle({ fontFamily: "filsonProRegular" });
    expectLook(link, { color: [33, 120, 175, 1] });
  });
});

describe("links", () => {
  it("copies an e-mail address found inside a sentence", async () => {
    const onLinkPress = jest.fn();
    const { user } = render(
      <P handleLinks="copy" onLinkPress={onLinkPress} text="Write to ada@example.com any time" />,
    );
    const link = screen.getByRole("link", { name: "ada@example.com" });
    expectLook(link, { color: [33, 120, 175, 1] });
    await user.press(link);
    // The callback runs only after the copy has succeeded, so once it has been seen the clipboard
    // call can be checked without waiting.
    await waitFor(() => expect(onLinkPress).toHaveBeenCalledWith("ada@example.com", "copy"));
    expect(setString).toHaveBeenCalledWith("ada@example.com");
    expect(openURL).not.toHaveBeenCalled();
  });

  // handleLinks may be one action for each kind of link or a map by kind; the rows use both forms.
  it.each<[string, string, HandleLinks, string]>([
    [
      "a bare host and path",
      "See example.com/recipes/1 today",
      { url: "open" },
      "example.com/recipes/1",
    ],
    [
      "an address with its scheme",
      "See https://example.com/a?b=1 today",
      "open",
      "https://example.com/a?b=1",
    ],
    [
      "a calendar feed",
      "Subscribe: webcal://cal.example.com/family.ics",
      "open",
      "webcal://cal.example.com/family.ics",
    ],
    ["an e-mail address", "Write to ada@example.com", { email: "open" }, "ada@example.com"],
    ["a phone number", "555-123-4567 is the office", "open", "555-123-4567"],
  ])("opens %s", async (_case, text, handleLinks, link) => {
    // The link is shown and reported as written, while the address handed to the system gains a
    // scheme where it lacks one: https for a bare host, mailto for e-mail, tel for a phone number.
    const expected: Record<string, string> = {
      "example.com/recipes/1": "https://example.com/recipes/1",
      "https://example.com/a?b=1": "https://example.com/a?b=1",
      "webcal://cal.example.com/family.ics": "webcal://cal.example.com/family.ics",
      "ada@example.com": "mailto:ada@example.com",
      "555-123-4567": "tel:555-123-4567",
    };
    const onLinkPress = jest.fn();
    const { user } = render(
      <Text handleLinks={handleLinks} onLinkPress={onLinkPress} text={text} />,
    );
    await user.press(screen.getByText(link));
    await waitFor(() => expect(onLinkPress).toHaveBeenCalledWith(link, "open"));
    expect(canOpen).toHaveBeenCalledWith(expected[link]);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(expected[link]);
    expect(setString).not.toHaveBeenCalled();
  });

  it("does nothing with an address the system cannot open", async () => {
    // Overrides the default of true set before each test, so the link is found and pressed but
    // never opened.
    canOpen.mockResolvedValue(false);
    const onLinkPress = jest.fn();
    const { user } = render(
      <Text handleLinks="open" onLinkPress={onLinkPress} text="Go to example.com" />,
    );
    await user.press(screen.getByText("example.com"));
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith("https://example.com"));
    expect(openURL).not.toHaveBeenCalled();
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  it("reports no copy when the clipboard refuses", async () => {
    // Rejects one call only. The press handler reports a link only after a truthy result, so a
    // refused copy must leave onLinkPress uncalled.
    setString.mockRejectedValueOnce(new Error("denied"));
    const onLinkPress = jest.fn();
    const { user } = render(
      <Text handleLinks="copy" onLinkPress={onLinkPress} text="ada@example.com" />,
    );
    await user.press(screen.getByText("ada@example.com"));
    await waitFor(() => expect(setString).toHaveBeenCalled());
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  // The map has no action for e-mail, so that address is drawn through P instead of Link: it has
  // paragraph size and colour, no link role and no press handler. The web address in the same
  // sentence still becomes a link.
  it("draws a kind the map does not name as a plain run", async () => {
    const onLinkPress = jest.fn();
    const { user } = render(
      <Text
        handleLinks={{ url: "open" }}
        onLinkPress={onLinkPress}
        text="Mail ada@example.com or visit example.org"
      />,
    );
    const plain = screen.getByText("ada@example.com");
    expect(screen.queryByRole("link", { name: "ada@example.com" })).toBeNull();
    expectLook(plain, { fontFamily: "filsonProRegular", fontSize: 16, color: primaryText });
    await user.press(plain);
    expect(setString).not.toHaveBeenCalled();
    expect(canOpen).not.toHaveBeenCalled();
    expect(onLinkPress).not.toHaveBeenCalled();
    expectLook(screen.getByText("example.org"), { color: [33, 120, 175, 1] });
  });

  // Links are looked for only in string content with handleLinks on. In the second row the outer
  // text's child is an element, and the inner Text has handleLinks off by default.
  it.each([
    ["handleLinks is off", <Text key="off" text="Visit example.com" />],
    [
      "the content is nodes",
      <Text key="nodes" handleLinks="open">
        <Text>Visit example.com</Text>
      </Text>,
    ],
  ])("leaves the content unchanged when %s", async (_case, element) => {
    const { user } = render(element);
    // getByText and queryByText match an element's whole text, so finding no "example.com" shows
    // that the sentence was not split into pieces.
    expect(screen.queryByText("example.com")).toBeNull();
    await user.press(screen.getByText("Visit example.com"));
    expect(canOpen).not.toHaveBeenCalled();
  });
});
