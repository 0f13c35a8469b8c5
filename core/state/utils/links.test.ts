/*
 * Checks how links are found in free text, classified and cut out for rendering. A combined
 * pattern finds candidates, trailing punctuation is trimmed, the domain verdict and an optional
 * callback decide what is kept, and each kept link is classified again on its own. The matched
 * links are listed either way, while the nodes show only the kept ones as links.
 */
import { extractLinksFromString, getLinkType, isPhoneNumber } from "./links";

describe("getLinkType", () => {
  // The web-address pattern wants a lower-case last host part, so EXAMPLE.COM gives nothing. The
  // UK number fails because the phone pattern needs three digits not starting with 0 before the
  // final four, and "7946 0958" has no such split.
  it.each([
    ["one e-mail address", "jo.smith+home@example.co.uk", "email"],
    ["a sentence with a host and a path", "See mirevo.com/help/start for more", "url"],
    ["a scheme and www", "https://www.example.org/a?b=c", "url"],
    ["a calendar feed", "webcal://calendar.example.com/feed.ics", "url"],
    ["a US number with dashes", "555-123-4567", "phone"],
    ["a number in the middle of a sentence", "Call me at 555-123-4567", undefined],
    ["an upper-case last host part", "EXAMPLE.COM", undefined],
    ["a UK number", "+44 20 7946 0958", undefined],
    ["plain words", "buy milk", undefined],
  ])("%s", (_, text, expected) => {
    expect(getLinkType(text)).toBe(expected);
  });
});

describe("isPhoneNumber", () => {
  // A country code needs + or 00, so the 1 of 1-800-555-1234 is taken by the optional area group.
  // "+1 (555) 123-4567" passes through the bracketed form, which is anchored only at the end. At
  // least ten digits are needed, in groups of three, three and four.
  it.each([
    ["ten digits without separators", "5551234567", true],
    ["a toll-free number with a country code", "1-800-555-1234", true],
    ["a country code and area code in parentheses", "+1 (555) 123-4567", true],
    ["a sentence ending in the bracketed form", "Reach me on (555) 123-4567", true],
    ["a leading 0", "0555-123-4567", false],
    ["seven digits", "555 1234", false],
    ["empty text", "", false],
  ])("%s", (_, text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe("extractLinksFromString", () => {
  const text = "Write to ann@example.com or visit www.mirevo.com";
  const render = (link: string, type: string) => ({ link, type });

  it("cuts the text at every link, ending with an empty piece after a link at the end", () => {
    const { links, nodes } = extractLinksFromString(text, { renderAsNodes: render });
    expect(links).toEqual(["ann@example.com", "www.mirevo.com"]);
    expect(nodes).toEqual([
      "Write to ",
      { link: "ann@example.com", type: "email" },
      " or visit ",
      { link: "www.mirevo.com", type: "url" },
      "",
    ]);
  });

  it.each<[string, string, { link: string; type: string }, string]>([
    ["ask coach@example.com.", "ask ", { link: "coach@example.com", type: "email" }, "."],
    ["mail ann@example.com, then", "mail ", { link: "ann@example.com", type: "email" }, ", then"],
    ["(see www.mirevo.com)", "(see ", { link: "www.mirevo.com", type: "url" }, ")"],
    ["at https://mirevo.com/help!", "at ", { link: "https://mirevo.com/help", type: "url" }, "!"],
    ["(at www.mirevo.com/faq).", "(at ", { link: "www.mirevo.com/faq", type: "url" }, ")."],
    [
      "read https://en.wikipedia.org/wiki/Bear_(band).",
      "read ",
      { link: "https://en.wikipedia.org/wiki/Bear_(band)", type: "url" },
      ".",
    ],
    ["www.mirevo.com/a.b", "", { link: "www.mirevo.com/a.b", type: "url" }, ""],
  ])("leaves the sentence's punctuation out of the link: %s", (sentence, before, link, after) => {
    const { links, nodes } = extractLinksFromString(sentence, { renderAsNodes: render });
    expect(links).toEqual([link.link]);
    expect(nodes).toEqual([before, link, after]);
  });

  // A refused match is already in the list, but the cut position does not move, so its text stays
  // part of the next piece.
  it("keeps only links of the allowed domains, ignoring case, but lists every match", () => {
    const { links, nodes } = extractLinksFromString(text, {
      allowedDomains: ["MIREVO.com"],
      renderAsNodes: render,
    });
    expect(links).toEqual(["ann@example.com", "www.mirevo.com"]);
    expect(nodes).toEqual([
      "Write to ann@example.com or visit ",
      { link: "www.mirevo.com", type: "url" },
      "",
    ]);
  });

  // Read as a pattern, "c.com" would match the "cxcom" in this host.
  it("takes domains literally, not as patterns", () => {
    const { nodes } = extractLinksFromString("see abcxcom.org", {
      allowedDomains: ["c.com"],
      renderAsNodes: render,
    });
    expect(nodes).toEqual(["see abcxcom.org"]);
  });

  it("lets shouldAllowLink overrule the domain verdict", () => {
    // Inverting the verdict shows that the callback's answer is final in both directions: it can
    // keep a refused link and drop an allowed one.
    const shouldAllowLink = jest.fn((link: string, allowed: boolean) => !allowed);
    const { nodes } = extractLinksFromString(text, {
      allowedDomains: ["mirevo.com"],
      shouldAllowLink,
      renderAsNodes: render,
    });
    expect(shouldAllowLink.mock.calls).toEqual([
      ["ann@example.com", false],
      ["www.mirevo.com", true],
    ]);
    expect(nodes).toEqual([
      "Write to ",
      { link: "ann@example.com", type: "email" },
      " or visit www.mirevo.com",
    ]);
  });

  // Two kept links give five pieces, so text and nodes keep alternating even where no text lies
  // between.
  it("gives empty pieces around adjacent links and before a link at the start", () => {
    const { nodes } = extractLinksFromString("ab.com cd.org", { renderAsNodes: render });
    expect(nodes).toEqual([
      "",
      { link: "ab.com", type: "url" },
      " ",
      { link: "cd.org", type: "url" },
      "",
    ]);
  });

  // The start anchor holds for the whole text, not for each word, so a dashed number in
  // mid-sentence is not found.
  it("finds a phone number only at the start or in the bracketed form at the end", () => {
    expect(extractLinksFromString("555-123-4567 is my number").links).toEqual(["555-123-4567"]);
    expect(extractLinksFromString("My number is 555-123-4567 thanks").links).toEqual([]);
    const { nodes } = extractLinksFromString("Call (555) 123-4567", { renderAsNodes: render });
    expect(nodes).toEqual(["Call ", { link: "(555) 123-4567", type: "phone" }, ""]);
  });

  // Without renderAsNodes the result has the list only. Equal answers show that no scan position
  // survives from one call to the next.
  it("lists duplicates and gives the same answer on repeated calls", () => {
    const first = extractLinksFromString("ab.com and ab.com");
    const second = extractLinksFromString("ab.com and ab.com");
    expect(first).toEqual({ links: ["ab.com", "ab.com"] });
    expect(second).toEqual(first);
  });

  it("returns the text as one piece when there is no link", () => {
    expect(extractLinksFromString("no links here", { renderAsNodes: render })).toEqual({
      links: [],
      nodes: ["no links here"],
    });
  });
});
