/*
 * Checks the plain functions behind the meal-planning form and the web page screen, without
 * rendering anything. The form tests thread a list of chosen days through `toggleDay` and hand the
 * result to `mealPlanRequest`. The page tests take a posted message through `parsePageMessage` to
 * `pageImportText`, and check which start addresses `pageAddress` accepts.
 */
import { INITIAL_FORM, dayEntries, mealPlanRequest, toggleDay } from "./mealPlanForm";
import { pageAddress, pageImportText, parsePageMessage } from "./pageMessage";

// A Thursday.
const TODAY = new Date(2026, 11, 31);
/**
 * Months count from 0, so `TODAY` is 31 December 2026 and the second entry already falls in 2027,
 * which covers the change of month and year.
 */
const entries = dayEntries(TODAY);
const entry = (label: string) => entries.find((each) => each.label === label)!;
const labels = (chosen: readonly { label: string }[]) => chosen.map((each) => each.label);

describe("the meal-planning form", () => {
  it("lays the days from today out in two rows of four, ending with All", () => {
    expect(entries.map((each) => [each.label, each.row, each.date])).toEqual([
      ["Today", 0, "2026-12-31"],
      ["Fri", 0, "2027-01-01"],
      ["Sat", 0, "2027-01-02"],
      ["Sun", 0, "2027-01-03"],
      ["Mon", 1, "2027-01-04"],
      ["Tue", 1, "2027-01-05"],
      ["Wed", 1, "2027-01-06"],
      ["All", 1, undefined],
    ]);
  });

  // Each row holds a name, the presses as label and on or off, and the labels expected afterwards.
  // A newly chosen day goes to the front, not to its calendar place: Wed then Mon gives Mon, Wed,
  // and Sat switched off and on again comes before Today.
  it.each([
    [
      "Wed, then Mon puts Monday first",
      [
        ["Wed", true],
        ["Mon", true],
      ],
      ["Mon", "Wed"],
    ],
    ["All chooses every day in order", [["All", true]], labels(entries)],
    [
      "one day off after All leaves the six others and All off",
      [
        ["All", true],
        ["Sat", false],
      ],
      ["Today", "Fri", "Sun", "Mon", "Tue", "Wed"],
    ],
    [
      "that day on again goes first, All stays off",
      [
        ["All", true],
        ["Sat", false],
        ["Sat", true],
      ],
      ["Sat", "Today", "Fri", "Sun", "Mon", "Tue", "Wed"],
    ],
    [
      "All off chooses nothing",
      [
        ["Mon", true],
        ["All", true],
        ["All", false],
      ],
      [],
    ],
  ] as const)("%s", (_name, presses, expected) => {
    let chosen = INITIAL_FORM.chosen;
    // `toggleDay` returns the new list, so each press has to start from the result of the one
    // before.
    for (const [label, on] of presses) chosen = toggleDay(entries, chosen, entry(label), on);
    expect(labels(chosen)).toEqual(expected);
  });

  it("sends the notes and the dates in the order chosen, without All", () => {
    let chosen = toggleDay(entries, [], entry("Wed"), true);
    chosen = toggleDay(entries, chosen, entry("Mon"), true);
    expect(mealPlanRequest({ ...INITIAL_FORM, chosen })).toEqual({
      text: "",
      engineInputs: {
        mealRecipeSource: "generate",
        mouthsToFeed: 4,
        addToGroceryList: false,
        mealSittingDates: ["2027-01-04", "2027-01-06"],
      },
    });
    // All is the eighth entry and has no date, so the request holds the dates of the first seven.
    const all = toggleDay(entries, [], entry("All"), true);
    expect(mealPlanRequest({ ...INITIAL_FORM, chosen: all }).engineInputs.mealSittingDates).toEqual(
      entries.slice(0, 7).map((each) => each.date),
    );
  });
});

describe("the web page's messages", () => {
  const capture = {
    sender: "quillo",
    title: "Pancakes",
    text: "Flour, eggs",
    description: "Fluffy",
  };

  it("takes the capture's message and builds the import's text from it", () => {
    const message = parsePageMessage(JSON.stringify(capture));
    expect(message).toEqual(capture);
    expect(pageImportText(message!)).toBe("Pancakes\nFluffy\nFlour, eggs");
    // `JSON.stringify` leaves out undefined members, so this message has no description. Its line
    // stays in the text as an empty one.
    const plain = parsePageMessage(JSON.stringify({ ...capture, description: undefined }));
    expect(pageImportText(plain!)).toBe("Pancakes\n\nFlour, eggs");
  });

  // Unusable input yields undefined instead of an exception. The plain object is refused although
  // its members are right, because only text is parsed.
  it.each([
    ["no JSON", "<script>alert(1)</script>"],
    ["another sender", JSON.stringify({ ...capture, sender: "ads" })],
    ["no sender", JSON.stringify({ title: "x", text: "y" })],
    ["a list", JSON.stringify([capture])],
    ["a bare text", JSON.stringify("quillo")],
    ["null", "null"],
    ["an object, not a text", { ...capture }],
    ["a number", 42],
    ["a huge text", JSON.stringify({ ...capture, text: "x".repeat(900_000) })],
  ])("ignores %s", (_name, data) => {
    expect(parsePageMessage(data)).toBeUndefined();
  });

  it("reads members of the wrong type as empty, and drops anything it doesn't know", () => {
    // Converting this title with `String` would throw, as its `toString` is not a function. It is
    // read as empty because it isn't a string.
    const message = parsePageMessage(
      JSON.stringify({ sender: "quillo", title: { toString: 1 }, text: ["a"], extra: "<b>" }),
    );
    expect(message).toEqual({ sender: "quillo", title: "", text: "" });
  });

  // The second column is either the start address unchanged or the fallback. An upper-case scheme
  // is accepted as written; a missing address, another scheme or a space leads to the fallback.
  it.each([
    [undefined, "https://search.example/"],
    ["https://a.com/recipe", "https://a.com/recipe"],
    ["HTTP://a.com", "HTTP://a.com"],
    ["javascript:alert(1)", "https://search.example/"],
    ["file:///etc/passwd", "https://search.example/"],
    ["https://a.com/ x", "https://search.example/"],
  ])("opens %j as %j", (startUrl, address) => {
    expect(pageAddress(startUrl, "https://search.example/")).toBe(address);
  });
});
