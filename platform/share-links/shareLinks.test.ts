/*
 * Exercises the browser's share and the in-memory short links. The share cases replace
 * navigator.share with a function that resolves or rejects, or with nothing, and compare how the
 * promise settles; the clipboard is mocked so the copying path can be observed.
 */
import * as Clipboard from "expo-clipboard";

import { createMemoryShortLinks } from "./memory";
import { shareLinks } from "./index.web";

const content = { title: "Share Access to den", message: "hi", url: "https://l.example/x" };
type Host = { share?: unknown };

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

describe("the browser's share sheet", () => {
  const global = globalThis as unknown as { navigator?: Host };
  // A host without a navigator gets an empty one, which stays; only its share property is swapped
  // for each case and put back afterwards.
  const host = (global.navigator ??= {});
  const original = host.share;
  afterEach(() => {
    host.share = original;
  });

  it.each([
    ["there is no sheet", undefined, "copied"],
    [
      "the user dismisses it",
      () => Promise.reject(Object.assign(new Error(), { name: "AbortError" })),
      "dismissed",
    ],
    ["it shares", () => Promise.resolve(), "shared"],
    [
      "it fails",
      () => Promise.reject(Object.assign(new Error(), { name: "NotAllowedError" })),
      "rejects",
    ],
  ] as const)("when %s the share gives %s (%#)", async (_case, share, outcome) => {
    host.share = share;
    const result = shareLinks.share(content);
    if (outcome === "rejects") await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBe(outcome);
  });

  it("copies the message and the link where there is no sheet", async () => {
    host.share = undefined;
    await shareLinks.share(content);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith("hi https://l.example/x");
  });
});

it("gives each long link an unguessable short one that resolves back", async () => {
  const links = createMemoryShortLinks();
  // buildShortLink reads just these two fields, so the cast lets the test leave out the rest of
  // the request.
  const request = {
    link: "https://www.mirevo.com/frame-access/1/t",
    domainUriPrefix: "https://l.example/",
  };
  const first = await links.buildShortLink(request as never);
  const second = await links.buildShortLink(request as never);
  // Twelve random bytes become two base-36 digits each, 24 characters in all (5 gives "05", 255
  // gives "73"), which meets the minimum of 20. The prefix loses its closing slash first, so a
  // single slash stands before the path.
  expect(first).toMatch(/^https:\/\/l\.example\/[0-9a-z]{20,}$/);
  expect(second).not.toBe(first);
  expect(links.resolve(first)).toBe(request.link);
  expect(links.resolve("https://l.example/guess")).toBeUndefined();
});
