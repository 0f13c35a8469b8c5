/*
 * Checks the initial taken from a label, with the engine's segmenter and with the regular
 * expression that replaces it. The static import loads the module while the segmenter is still
 * there. The second block removes it and loads another copy, which then has to use the expression.
 */
import { firstCharacter, labelInitial } from "./initials";

describe("labelInitial", () => {
  it.each([
    ["Sam", "S"],
    ["  leo", "L"],
    ["élodie", "É"],
    ["e\u0301lodie", "E\u0301"],
    ["💼 Work", "💼"],
    ["👍🏽 Thumbs", "👍🏽"],
    ["👨‍👩‍👧 Family", "👨‍👩‍👧"],
    ["🇫🇷 Paris", "🇫🇷"],
    ["1️⃣ First", "1️⃣"],
    ["❤️ Love", "❤️"],
    ["", ""],
    [undefined, ""],
  ])("%j shows %j", (label, expected) => {
    expect(labelInitial(label)).toBe(expected);
  });
});

describe("firstCharacter without the engine's segmenter", () => {
  // The phone's engine may lack it: the module reads it when it loads.
  const intl = Intl as { Segmenter?: typeof Intl.Segmenter };
  const segmenter = intl.Segmenter;
  beforeAll(() => {
    // Deletion alone changes nothing for a module already loaded; the registry reset makes the
    // next require evaluate it again.
    delete intl.Segmenter;
    jest.resetModules();
  });
  afterAll(() => {
    intl.Segmenter = segmenter;
  });

  it.each([
    ["💼 Work", "💼"],
    ["👍🏽 Thumbs", "👍🏽"],
    ["👨‍👩‍👧 Family", "👨‍👩‍👧"],
    ["🇫🇷 Paris", "🇫🇷"],
    ["1️⃣ First", "1️⃣"],
    ["e\u0301lodie", "e\u0301"],
    ["Sam", "S"],
  ])("%j begins with %j", (text, expected) => {
    const { firstCharacter: fallback } =
      jest.requireActual<typeof import("./initials")>("./initials");
    // Two distinct functions prove a fresh copy was loaded; the cached one could pass these cases
    // without using the fallback.
    expect(fallback).not.toBe(firstCharacter);
    expect(fallback(text)).toBe(expected);
  });
});
