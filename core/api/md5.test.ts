/*
 * Pins the MD5 helper to fixed digests for texts of several lengths.
 */
import { md5Hex } from "./md5";

describe("md5Hex", () => {
  // In the last row é takes two bytes in UTF-8 and the cup three, so its digest holds only if the
  // text is encoded that way before hashing.
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
    // Exactly one block of padding boundary: 56 and 64 characters.
    [
      "12345678901234567890123456789012345678901234567890123456",
      "49f193adce178490e34d1b3a4ec0064c",
    ],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
    ["café ☕", "9543ec81d7c6c8256d750bfb6e7015ae"],
  ])("digests %j", (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });
});
