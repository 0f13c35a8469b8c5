/**
 * The first character of a text as a reader sees it: a letter with its accents, a whole
 * emoji (skin tone, joined sequence, flag or keycap), never half of a surrogate pair.
 */
const segmenter =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : undefined;

// Where the engine has no segmenter: a flag's two letters, or a character with its marks,
// variation selectors, skin tones, keycap and tag marks, and whatever a joiner adds.
const EXTEND = "(?:\\p{M}|[\\u{FE0E}\\u{FE0F}\\u{20E3}\\u{E0020}-\\u{E007F}]|\\p{Emoji_Modifier})*";
const FIRST_CHARACTER = new RegExp(
  `^(?:\\p{Regional_Indicator}{2}|[\\s\\S]${EXTEND}(?:\\u{200D}[\\s\\S]${EXTEND})*)`,
  "u",
);

export function firstCharacter(text: string): string {
  if (!text) return "";
  if (segmenter) {
    const first = segmenter.segment(text)[Symbol.iterator]().next();
    return first.done ? "" : first.value.segment;
  }
  return FIRST_CHARACTER.exec(text)?.[0] ?? "";
}

/** A profile's or category's initial, as its orb shows it: its label's first character, upper case. */
export const labelInitial = (label: string | null | undefined) =>
  firstCharacter((label ?? "").trim()).toUpperCase();
