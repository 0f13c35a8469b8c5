/*
 * Holds style fragments for text and surfaces as plain `Sx` objects built once at import, so
 * nothing is computed per render. Strings such as "$4" are token names, while bare numbers such as
 * 56 are direct sizes. Several groups pair a `base` with entries that state just their
 * differences, so those rely on being merged after it. `satisfies` checks the shape of the entries
 * yet keeps their exact keys, so a misspelt variant name fails to compile where it is used.
 */
import type { Sx } from "./sx";

/**
 * `elevation` gives Android its shadow, and the `shadow*` keys serve iOS. Spreading copies one
 * level deep, so its users share one `shadowOffset` object, which must not be mutated.
 */
const shadow: Sx = {
  shadowColor: "$black",
  shadowOpacity: 0.25,
  shadowOffset: { width: 0, height: 12 },
  shadowRadius: 16,
  elevation: 5,
};

/**
 * The template type accepts "$4" but rejects "4" or "$large" at compile time.
 */
const typography = (
  fontFamily: "root" | "heading",
  fontWeight: Sx["fontWeight"],
  fontSize: `$${number}`,
  lineHeight: `$${number}`,
): Sx => ({
  fontFamily,
  fontWeight,
  fontSize,
  lineHeight,
  color: "$primaryText",
});

/**
 * The heading and paragraph entries set a colour themselves, so a colour-only entry such as
 * `errorText` must be merged after them to show.
 */
export const text = {
  p: typography("root", "normal", "$1", "$0"),
  h5: typography("root", "500", "$0", "$0"),
  h4: typography("root", "500", "$1", "$0"),
  h3: typography("heading", "normal", "$2", "$1"),
  h2: typography("heading", "normal", "$3", "$1"),
  h1: typography("heading", "normal", "$4", "$2"),
  default: { color: "$primaryText" },
  secondaryText: { color: "$secondaryText" },
  whiteText: { color: "$primaryWhiteText" },
  blueText: { color: "$blue100" },
  errorText: { color: "$primaryRedText" },
  disabledText: { color: "$disabledText" },
} satisfies Record<string, Sx>;

/**
 * The radius of 28 is half the minimum height of 56, which gives fully round ends. `tertiary`
 * restates the height and padding of `base` to shrink them, while `fab`, `option` and
 * `navigational` carry their own size and layout.
 */
export const buttons = {
  base: {
    minHeight: 56,
    borderRadius: 28,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: "$4",
    paddingHorizontal: "$5",
    overflow: "hidden",
  },
  primary: { backgroundColor: "$blue100", minWidth: 120 },
  secondary: { backgroundColor: "$charcoal4" },
  tertiary: {
    backgroundColor: "transparent",
    minHeight: 24,
    paddingVertical: "$1",
    paddingHorizontal: "$1",
  },
  destructive: { backgroundColor: "$primaryRedText" },
  wrapContent: { alignSelf: "flex-start" },
  fab: {
    width: 64,
    height: 64,
    borderRadius: 64,
    backgroundColor: "$blue100",
    alignItems: "center",
    justifyContent: "center",
    ...shadow,
  },
  option: {
    width: 56,
    height: 56,
    borderRadius: 56,
    backgroundColor: "$charcoal4",
    alignItems: "center",
    justifyContent: "center",
  },
  navigational: {
    height: 56,
    width: 220,
    borderRadius: 8,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: "$4",
    overflow: "hidden",
    backgroundColor: "$charcoal4",
  },
} satisfies Record<string, Sx>;

/**
 * Has no `overflow: "hidden"`, which on iOS would clip the shadow.
 */
export const snackbar = {
  base: {
    minHeight: 56,
    backgroundColor: "$charcoal100",
    borderRadius: 16,
    padding: "$4",
    width: "100%",
    ...shadow,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
} satisfies Record<string, Sx>;

/**
 * `base` can grow from 56 to 160 with its content; `dropdownBase` stays at 56.
 */
export const inputs = {
  base: {
    minHeight: 56,
    maxHeight: 160,
    borderRadius: 8,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: "$4",
    paddingVertical: "$3",
    overflow: "hidden",
  },
  inputText: { fontFamily: "root", fontWeight: "normal", fontSize: "$1", color: "$primaryText" },
  dropdownBase: {
    height: 56,
    minWidth: 300,
    borderRadius: 8,
    overflow: "hidden",
    backgroundColor: "$charcoal4",
  },
} satisfies Record<string, Sx>;

/**
 * `flex: 1` makes sibling buttons share the row's width.
 */
export const tabs = {
  base: {
    borderRadius: 100,
    flexDirection: "row",
    alignItems: "center",
    overflow: "hidden",
    padding: "$1",
    backgroundColor: "$charcoal4",
  },
  button: {
    minHeight: 48,
    borderRadius: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    padding: "$0",
    overflow: "hidden",
    backgroundColor: "$charcoal4",
    flex: 1,
  },
} satisfies Record<string, Sx>;

/**
 * `large` changes just size and radius, so its centring has to come from `base`.
 */
export const categoryOrb = {
  base: { width: 24, height: 24, borderRadius: 24, alignItems: "center", justifyContent: "center" },
  large: { width: 32, height: 32, borderRadius: 32 },
} satisfies Record<string, Sx>;

/**
 * `base` sets no background; the state entries supply it.
 */
export const eventDetailsOrb = {
  base: { width: 24, height: 24, borderRadius: 24, alignItems: "center", justifyContent: "center" },
  accepted: { backgroundColor: "$cyan100" },
  question: { backgroundColor: "$orange100" },
  declined: { backgroundColor: "$primaryRedText" },
} satisfies Record<string, Sx>;

export const calendarCard = {
  base: {
    minHeight: 64,
    borderRadius: 16,
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: "$2",
    paddingHorizontal: "$4",
    overflow: "hidden",
  },
} satisfies Record<string, Sx>;
