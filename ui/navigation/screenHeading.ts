/**
 * The browser's side of a screen's title: finding the level-1 heading of the screen in
 * front and giving it the keyboard's focus, as a screen reader expects after a new screen
 * opens or a sheet closes. Only the web build calls these; a phone's reader does this itself.
 */

const HEADING = '[role="heading"][aria-level="1"], h1';

/** Whether the element is on the page and drawn, not hidden from the reader. */
const shown = (element: Element) =>
  element.isConnected &&
  (typeof element.checkVisibility !== "function" || element.checkVisibility()) &&
  !element.closest('[aria-hidden="true"], [inert]');

/** The level-1 heading of the screen in front: the last one drawn (a pushed screen comes later). */
export function frontHeading(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>(HEADING)).filter(shown);
  return headings[headings.length - 1] ?? null;
}

/** Whether the keyboard's focus is nowhere a user can see: the page itself, or a gone control. */
export function focusLost(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !shown(focused);
}

/** Focuses a heading without scrolling to it; a heading takes focus only by script. */
export function focusHeading(heading: HTMLElement) {
  if (!heading.hasAttribute("tabindex")) heading.setAttribute("tabindex", "-1");
  heading.focus({ preventScroll: true });
}
