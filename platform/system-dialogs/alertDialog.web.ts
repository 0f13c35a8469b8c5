import type { DialogButton } from "./types";

type PendingAlert = { title: string; message?: string; buttons: DialogButton[] };

// A phone's alert with no buttons has one "OK" that only closes it.
const ONLY_OK: DialogButton[] = [{ text: "OK" }];

const queue: PendingAlert[] = [];
let showing = false;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  props: Partial<HTMLElementTagNameMap[K]> = {},
) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  Object.assign(node, props);
  return node;
}

const BUTTON_COLOUR: Record<NonNullable<DialogButton["style"]>, string> = {
  default: "#0b57a4",
  cancel: "#1f2933",
  destructive: "#b3261e",
};

let nextId = 0;

/** Draws one alert over the page; `closed` runs once one of its buttons has closed it. */
function show({ title, message, buttons }: PendingAlert, closed: () => void) {
  const id = `system-alert-${(nextId += 1)}`;
  const returnFocus = document.activeElement as HTMLElement | null;
  const backdrop = element("div", {
    position: "fixed",
    inset: "0",
    background: "rgba(0,0,0,0.45)",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    zIndex: "10001",
  });
  const dialog = element("div", {
    background: "#ffffff",
    color: "#1f2933",
    borderRadius: "14px",
    padding: "20px",
    width: "min(340px, 88vw)",
    maxHeight: "85vh",
    overflowY: "auto",
    display: "flex",
    flexDirection: "column",
    gap: "12px",
    fontFamily: "Nunito, sans-serif",
    boxShadow: "0 8px 32px rgba(0,0,0,0.25)",
  });
  dialog.setAttribute("role", "dialog");
  dialog.setAttribute("aria-modal", "true");
  dialog.setAttribute("aria-labelledby", `${id}-title`);
  const heading = element(
    "h2",
    { margin: "0", fontSize: "18px", fontWeight: "700", lineHeight: "1.3" },
    { id: `${id}-title`, textContent: title },
  );
  dialog.appendChild(heading);
  if (message) {
    dialog.setAttribute("aria-describedby", `${id}-message`);
    dialog.appendChild(
      element(
        "p",
        { margin: "0", fontSize: "15px", lineHeight: "1.4", whiteSpace: "pre-line" },
        { id: `${id}-message`, textContent: message },
      ),
    );
  }
  // Two buttons sit side by side; more are listed one under the other, as on a phone.
  const row = element("div", {
    display: "flex",
    flexDirection: buttons.length > 2 ? "column" : "row",
    justifyContent: "flex-end",
    gap: "8px",
    marginTop: "4px",
  });
  let done = false;
  const close = (button: DialogButton | undefined) => {
    if (done) return;
    done = true;
    document.removeEventListener("keydown", onKey, true);
    backdrop.remove();
    if (returnFocus?.isConnected) returnFocus.focus();
    button?.onPress?.();
    closed();
  };
  const elements = buttons.map((button) => {
    const node = element(
      "button",
      {
        font: "inherit",
        fontSize: "15px",
        fontWeight: button.style === "cancel" ? "600" : "700",
        color: BUTTON_COLOUR[button.style ?? "default"],
        background: "transparent",
        border: "1px solid #c7ccd1",
        borderRadius: "10px",
        padding: "10px 16px",
        cursor: "pointer",
      },
      { type: "button", textContent: button.text },
    );
    node.addEventListener("click", () => close(button));
    row.appendChild(node);
    return node;
  });
  dialog.appendChild(row);
  backdrop.appendChild(dialog);

  // Escape is the cancel button's, or the only button's; without either it does nothing.
  const escapeButton =
    buttons.find((button) => button.style === "cancel") ??
    (buttons.length === 1 ? buttons[0] : undefined);
  function onKey(event: KeyboardEvent) {
    if (event.key === "Escape" && escapeButton) {
      event.preventDefault();
      event.stopPropagation();
      close(escapeButton);
      return;
    }
    // Focus stays on the alert's buttons while it is open.
    if (event.key === "Tab") {
      event.preventDefault();
      const at = elements.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? 0 : (at + step + elements.length) % elements.length;
      elements[next]?.focus();
    }
  }
  document.addEventListener("keydown", onKey, true);
  document.body.appendChild(backdrop);
  // The cancel button takes the focus, so Enter never confirms a change unasked.
  (elements[buttons.findIndex((button) => button.style === "cancel")] ?? elements[0])?.focus();
}

function showNext() {
  const next = queue.shift();
  showing = next !== undefined;
  if (next) show(next, showNext);
}

/**
 * A phone's system alert, drawn in the page: a dialog with the title, the message and
 * every button the alert has. Alerts raised while one shows wait their turn.
 */
export function alertDialog(title: string, message?: string, buttons?: DialogButton[]) {
  queue.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : ONLY_OK });
  if (!showing) showNext();
}
