/*
 * Checks which app features a frame's hardware may run and which texts pass as an e-mail address.
 * The feature half follows the two steps callers take: a feature name gives a bundle key, and that
 * key with a frame gives yes or no. All of it is plain lookup and matching without shared state.
 */
import { VALID_EMAIL_PATTERN } from "./emailPattern";
import { featureBundles } from "./featureBundles";

const { isFeatureSupported, mapFeatureBundleName } = featureBundles;

describe("featureBundles", () => {
  const frame = {
    attributes: {
      feature_bundle: {
        chores: { unsupported_hardware: true },
        lists: { unsupported_hardware: false },
      },
    },
  };

  // Only an explicit true in unsupported_hardware blocks a feature, so a missing frame, bundle,
  // entry or key counts as supported.
  it.each([
    ["a key marked unsupported", frame, "chores", false],
    ["a key marked supported", frame, "lists", true],
    ["a key without an entry", frame, "rewards", true],
    ["no key", frame, undefined, true],
    ["a null key", frame, null, true],
    ["no frame", undefined, "chores", true],
    ["a frame without a bundle", { attributes: {} }, "chores", true],
  ])("%s", (_, target, key, expected) => {
    expect(isFeatureSupported(target, key)).toBe(expected);
  });

  // Plain objects inherit toString, so only the own-property check makes it undefined here instead
  // of a function.
  it.each([
    ["Cards", "greeting_cards"],
    ["Meals", "meal_planning"],
    ["Remote Settings", "remote_settings"],
    ["Slideshow", "app_slideshow"],
    ["Calendar", null],
    ["DeviceLinking", null],
    ["Gardening", undefined],
    ["toString", undefined],
  ])("maps %s to %s", (name, expected) => {
    expect(mapFeatureBundleName(name)).toBe(expected);
  });
});

describe("VALID_EMAIL_PATTERN", () => {
  // Each dot in an unquoted local part needs an allowed character after it, which rules out both
  // "ann..lee" and "ann." before the at sign.
  it.each([
    ["a dotted local part and a two-letter top label", "ann.lee@example.io", true],
    ["a bracketed numeric domain", "ann@[192.168.0.1]", true],
    ["a quoted local part", '"ann lee"@example.com', true],
    ["subdomains", "ann@mail.example.co.uk", true],
    ["two dots in a row", "ann..lee@example.com", false],
    ["a local part ending in a dot", "ann.@example.com", false],
    ["a one-letter last label", "ann@example.c", false],
    ["no at sign", "ann.example.com", false],
    ["white space", "ann lee@example.com", false],
  ])("%s", (_, text, expected) => {
    expect(VALID_EMAIL_PATTERN.test(text)).toBe(expected);
  });
});
