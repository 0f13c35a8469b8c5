/*
 * Checks that only a signed-out start at the bare root is sent to the welcome page, and every
 * other listed start is left alone.
 */
import { signedOutStartAddress } from "./signedOutStart";

// Undefined means the address opens as it is.
describe("signedOutStartAddress", () => {
  it.each([
    ["/", "", "", false, "/welcome"],
    ["/", "", "", true, undefined],
    ["/", "?link=abc", "", false, undefined],
    ["/", "", "#top", false, undefined],
    ["/frame/7", "", "", false, undefined],
    ["/welcome", "", "", false, undefined],
  ])("%s%s%s signed in %s opens %s", (pathname, search, hash, signedIn, expected) => {
    expect(signedOutStartAddress({ pathname, search, hash }, signedIn)).toBe(expected);
  });
});
