/** Numeric ids as text, counting up from a seed, like the real server's. */
export function idSequence(start: number) {
  let next = start;
  return () => String(next++);
}
