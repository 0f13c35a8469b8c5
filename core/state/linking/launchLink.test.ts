/*
 * Tests which addresses count as app links, and how the phone and browser versions of
 * wasOpenedByLink judge the same launch URL. Both versions take the URL reader as an argument, so
 * launch and failing stand in for the platform's.
 */
import { isAppLinkUrl } from "./appLinks";
// The two platform files of one module; lint's resolver takes both for the web one.
// eslint-disable-next-line import/no-duplicates
import { wasOpenedByLink as onPhone } from "./launchLink";
// eslint-disable-next-line import/no-duplicates
import { wasOpenedByLink as inBrowser } from "./launchLink.web";

const launch = (url: string | null) => () => Promise.resolve(url);
const failing = () => Promise.reject(new Error("no launch URL"));

describe("which addresses are the app's links", () => {
  it.each([
    ["http://localhost:6014/password-reset/abc123", true],
    ["https://app.mirevo.test/account-claim/tok", true],
    ["https://app.mirevo.test/frame-access/101/share-tok", true],
    ["https://app.mirevo.test/frame-access/101/share-tok/", true],
    ["/frames/101/messages/9", true],
    ["/frames/101/calendar_events/5?from=push", true],
    ["http://localhost:6014/", false],
    ["http://localhost:6014/welcome", false],
    ["http://localhost:6014/frame/101", false],
    ["http://localhost:6014/password-reset", false],
    ["http://localhost:6014/frame-access/101", false],
    ["http://localhost:6014/x/password-reset/abc", false],
    ["", false],
    [null, false],
  ])("%s → %s", (url, expected) => {
    // Only the path is matched, whole and without trailing slashes: "?from=push" is ignored, while
    // "/x/password-reset/abc" fails because the pattern must match from the start.
    expect(isAppLinkUrl(url)).toBe(expected);
  });
});

describe("whether a start came from a link", () => {
  it.each([
    ["the page's own address", "http://localhost:6014/", false, true],
    ["a tab's address", "http://localhost:6014/activity", false, true],
    ["a reset link", "http://localhost:6014/password-reset/abc", true, true],
    ["no launch URL", null, false, false],
  ])("with %s: browser %s, phone %s", async (_, url, browser, phone) => {
    // The two differ on an ordinary page address: the phone counts any non-empty URL, the browser
    // only a link route.
    expect(await inBrowser(launch(url))).toBe(browser);
    expect(await onPhone(launch(url))).toBe(phone);
  });

  // A rejected read is turned into null, so the caller gets false rather than an error.
  it("counts a failed read as no link, on both", async () => {
    expect(await inBrowser(failing)).toBe(false);
    expect(await onPhone(failing)).toBe(false);
  });
});
