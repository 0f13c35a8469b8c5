/*
 * Checks that the web binding turns visibilitychange events of the page into the focus manager's
 * state.
 */
import { focusManager } from "@tanstack/react-query";

import { bindQueryFocus } from "./focus.web";

function showPage(state: "visible" | "hidden") {
  // `visibilityState` has no setter, so it is redefined; `configurable` lets the second call
  // redefine it.
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  document.dispatchEvent(new Event("visibilitychange"));
}

it("follows the page's visibility", () => {
  const unbind = bindQueryFocus();
  showPage("hidden");
  expect(focusManager.isFocused()).toBe(false);
  showPage("visible");
  expect(focusManager.isFocused()).toBe(true);
  unbind();
});
