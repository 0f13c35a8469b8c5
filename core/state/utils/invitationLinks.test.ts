/*
 * Checks that an invitation link yields its frame id and share token only when the whole text has
 * the exact expected shape and host. Parsing first matches the shape, then compares the captured
 * host with the wanted one. The last case ties the parser to the function that builds the links.
 */
import { invitationLink, parseInvitationLink } from "./invitationLinks";

/**
 * Passed explicitly to each call, so the results do not depend on the host configured in the
 * environment.
 */
const HOST = "www.mirevo.com";

describe("parseInvitationLink", () => {
  it("reads the frame id and the token of our own link", () => {
    expect(parseInvitationLink("https://www.mirevo.com/frame-access/104/ab12cd34", HOST)).toEqual({
      frameId: "104",
      shareToken: "ab12cd34",
    });
  });

  it.each([
    ["no token", "https://www.mirevo.com/frame-access/104"],
    ["an empty token", "https://www.mirevo.com/frame-access/104/"],
    ["a trailing slash", "https://www.mirevo.com/frame-access/104/abc/"],
    ["a query after the token", "https://www.mirevo.com/frame-access/104/abc?x=1"],
    ["a fragment after the token", "https://www.mirevo.com/frame-access/104/abc#x"],
    ["another host", "https://evil.example/frame-access/104/abc"],
    ["our host inside another", "https://www.mirevo.com.evil.example/frame-access/104/abc"],
    ["credentials before the host", "https://x@www.mirevo.com/frame-access/104/abc"],
    ["plain http", "http://www.mirevo.com/frame-access/104/abc"],
    ["a path before the route", "https://www.mirevo.com/x/frame-access/104/abc"],
    ["another route", "https://www.mirevo.com/frame-accesses/104/abc"],
    ["a frame id that is not a number", "https://www.mirevo.com/frame-access/1a/abc"],
    ["a path in the frame id", "https://www.mirevo.com/frame-access/..%2F1/abc"],
    ["an encoded slash in the token", "https://www.mirevo.com/frame-access/104/a%2Fb"],
    ["more pieces", "https://www.mirevo.com/frame-access/104/abc/def"],
    ["the app scheme", "mirevo-family://frame-access/104/abc"],
  ])("ignores %s", (_, url) => {
    expect(parseInvitationLink(url, HOST)).toBeUndefined();
  });

  it("takes the host without regard to case, as browsers do", () => {
    expect(parseInvitationLink("https://WWW.Mirevo.com/frame-access/7/t", HOST)).toEqual({
      frameId: "7",
      shareToken: "t",
    });
  });

  // This token has only characters that encodeURIComponent leaves alone and the parser accepts, so
  // it comes back unchanged.
  it("reads back the link it builds", () => {
    expect(parseInvitationLink(invitationLink("12", "tok-en_1", HOST), HOST)).toEqual({
      frameId: "12",
      shareToken: "tok-en_1",
    });
  });
});
