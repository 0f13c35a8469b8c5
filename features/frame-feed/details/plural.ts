// Words the app counts, by either form, so a caller may pass the one it reads best.
const FORMS: Record<string, readonly [singular: string, plural: string]> = {};
for (const pair of [
  ["minute", "minutes"],
  ["hour", "hours"],
  ["day", "days"],
  ["other", "others"],
  ["photo", "photos"],
  ["video", "videos"],
  ["item", "items"],
] as const) {
  FORMS[pair[0]] = pair;
  FORMS[pair[1]] = pair;
}

/** The word in its singular form for exactly 1 and its plural for any other count, 0 too. */
export function pluralWord(count: number, word: string): string {
  const forms = FORMS[word] ?? [word.replace(/s$/, ""), word.endsWith("s") ? word : `${word}s`];
  return count === 1 ? forms[0] : forms[1];
}

/** The count, a blank and the word in the form the count asks for ("1 day", "2 others"). */
export const plural = (count: number, word: string) => `${count} ${pluralWord(count, word)}`;
