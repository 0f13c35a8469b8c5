/** The keyboard-avoiding view's offset: a caller's offset also clears the bottom inset. */
export function keyboardVerticalOffset(keyboardOffset: number, bottomInset: number): number {
  return keyboardOffset !== 0 ? keyboardOffset + bottomInset : 0;
}
