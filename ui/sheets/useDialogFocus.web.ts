import { useEffect, useRef } from "react";

import { focusHeading, focusLost, frontHeading } from "@/ui/navigation/screenHeading";

const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex]:not([tabindex="-1"])',
].join(",");

// How long a sheet may take to reach the page before it is left without the focus.
const MAX_FRAMES = 60;

// Open dialogs, the latest last: only the top one holds the keyboard.
const openDialogs: string[] = [];

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.closest('[aria-hidden="true"]') &&
      (typeof element.checkVisibility !== "function" || element.checkVisibility()),
  );
}

/**
 * An open sheet on the web takes the focus (its first control), holds it (Tab and Shift+Tab
 * go round its own controls, never to the dimmed page behind), closes on Escape when it may
 * be dismissed, and gives the focus back to where it was once it closes. The element with
 * the given id is the sheet's panel.
 */
export function useDialogFocus(
  id: string,
  active: boolean,
  onEscape: (() => void) | undefined,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!active) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const panel = () => document.getElementById(id);
    openDialogs.push(id);
    // A sheet drawn through a portal lands in the page a few frames later.
    let frame = 0;
    let tries = 0;
    const takeFocus = () => {
      const box = panel();
      if (!box) {
        if (++tries < MAX_FRAMES) frame = requestAnimationFrame(takeFocus);
        return;
      }
      // A field that focuses itself keeps the focus.
      if (box.contains(document.activeElement)) return;
      (focusables(box)[0] ?? box).focus();
      // A panel still hidden for its entering animation refuses the focus: try again.
      if (!box.contains(document.activeElement) && ++tries < MAX_FRAMES) {
        frame = requestAnimationFrame(takeFocus);
      }
    };
    frame = requestAnimationFrame(takeFocus);

    const onKeyDown = (event: KeyboardEvent) => {
      const box = panel();
      if (!box || openDialogs[openDialogs.length - 1] !== id) return;
      if (event.key === "Escape") {
        if (!escape.current) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== "Tab") return;
      const items = focusables(box);
      const focused = document.activeElement;
      const inside = focused instanceof Node && box.contains(focused);
      if (items.length === 0) {
        event.preventDefault();
        box.focus();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      if (event.shiftKey && (!inside || focused === first || focused === box)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || focused === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener("keydown", onKeyDown, true);

    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener("keydown", onKeyDown, true);
      openDialogs.splice(openDialogs.lastIndexOf(id), 1);
      // Back to where the focus was, unless the user has moved it somewhere else since.
      const focused = document.activeElement;
      const lost = focusLost();
      const box = panel();
      if (!lost && !box?.contains(focused)) return;
      if (opener && opener.isConnected && opener !== document.body) opener.focus();
      // An opener that is gone (a row the sheet removed) leaves the focus in the leaving
      // sheet or nowhere: once the sheet has let it go, the screen's heading takes it.
      let frames = 0;
      const settle = () => {
        const now = document.activeElement;
        if (!focusLost() && !box?.contains(now)) return;
        const heading = focusLost() ? frontHeading() : null;
        if (heading && !box?.contains(heading)) focusHeading(heading);
        else if (++frames < MAX_FRAMES) requestAnimationFrame(settle);
      };
      requestAnimationFrame(settle);
    };
  }, [active, id]);
}
