/** "1 item", "3 items": the number, a space and the word in the singular for 1 only. */
export function countPhrase(count: number, word: string) {
  return `${count} ${count === 1 ? word : `${word}s`}`;
}
