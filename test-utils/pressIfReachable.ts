/**
 * Presses an element a user may not be able to reach. A surface that refuses the pointer
 * altogether (the browser's pointer-events: none) is as good as one that ignores the
 * press, so that refusal is not an error; any other failure is.
 */
export async function pressIfReachable<E>(
  user: { press: (element: E) => Promise<unknown> },
  element: E,
): Promise<void> {
  try {
    await user.press(element);
  } catch (error) {
    if (!/pointer-events: none/.test(String(error))) throw error;
  }
}
