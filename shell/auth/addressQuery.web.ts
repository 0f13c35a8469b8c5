/**
 * Takes the query out of the page's address, in place, once the screen has read it: a
 * one-time token there would stay in the browser's history and, on a reload, in the web
 * server's request lines. The router is not told, so the screen keeps what it read.
 */
export function dropAddressQuery() {
  if (typeof window === "undefined" || !window.location.search) return;
  const { pathname, hash } = window.location;
  window.history.replaceState(window.history.state, "", `${pathname}${hash}`);
}
