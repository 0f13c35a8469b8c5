import type { MessageEditor, MessageEditorResult } from "./types";

export type * from "./types";

const INK = "#2B2D42";

function loadImage(src: string) {
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = "anonymous";
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The picture could not be opened."));
    image.src = src;
  });
}

/** The words of `text` in lines no wider than `width`, the user's own line breaks kept. */
function wrapLines(context: CanvasRenderingContext2D, text: string, width: number) {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const next = line ? `${line} ${word}` : word;
      if (line && context.measureText(next).width > width) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    lines.push(line);
  }
  return lines;
}

/** The picture with the message written across its middle, as a JPEG object URL. */
async function writeOnPicture(image: HTMLImageElement, text: string) {
  const canvas = document.createElement("canvas");
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("The picture could not be drawn.");
  context.drawImage(image, 0, 0);
  const size = Math.max(14, Math.round(canvas.width / 9));
  context.font = `${size}px "Fraunces", Georgia, serif`;
  context.fillStyle = INK;
  context.textAlign = "center";
  context.textBaseline = "middle";
  const lines = wrapLines(context, text, canvas.width * 0.8);
  const top = canvas.height / 2 - ((lines.length - 1) * size * 1.25) / 2;
  lines.forEach((line, index) =>
    context.fillText(line, canvas.width / 2, top + index * size * 1.25),
  );
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, "image/jpeg", 0.92),
  );
  if (!blob) throw new Error("The picture could not be saved.");
  return URL.createObjectURL(blob);
}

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

/**
 * The browser's editor: a dialog over the page that shows the picture and writes the
 * typed message on it. It offers text only; the phone's stickers are native pictures.
 */
export const messageEditor: MessageEditor = {
  async open({ path }) {
    const image = await loadImage(path);
    return new Promise<MessageEditorResult>((resolve) => {
      const backdrop = element("div", {
        position: "fixed",
        inset: "0",
        background: "rgba(0,0,0,0.55)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: "10000",
      });
      const dialog = element("div", {
        background: "#fff",
        borderRadius: "12px",
        padding: "16px",
        width: "min(360px, 92vw)",
        display: "flex",
        flexDirection: "column",
        gap: "12px",
        fontFamily: "Nunito, sans-serif",
      });
      dialog.setAttribute("role", "dialog");
      dialog.setAttribute("aria-modal", "true");
      dialog.setAttribute("aria-label", "Write your message");
      const preview = element("img", {
        width: "100%",
        maxHeight: "40vh",
        objectFit: "contain",
        borderRadius: "8px",
      });
      preview.src = path;
      preview.alt = "The card's message picture";
      const label = element("label", { display: "flex", flexDirection: "column", gap: "4px" });
      label.textContent = "Message";
      const field = element(
        "textarea",
        { font: "inherit", padding: "8px", minHeight: "72px", resize: "vertical" },
        { rows: 3 },
      );
      label.appendChild(field);
      const buttons = element("div", { display: "flex", gap: "8px", justifyContent: "flex-end" });
      const cancel = element(
        "button",
        { padding: "8px 16px" },
        { type: "button", textContent: "Cancel" },
      );
      const done = element(
        "button",
        { padding: "8px 16px" },
        { type: "button", textContent: "Done" },
      );
      buttons.append(cancel, done);
      dialog.append(preview, label, buttons);
      backdrop.appendChild(dialog);

      let settled = false;
      const finish = (result: MessageEditorResult) => {
        if (settled) return;
        settled = true;
        backdrop.remove();
        resolve(result);
      };
      cancel.onclick = () => finish({ kind: "cancelled" });
      backdrop.onkeydown = (event) => {
        if (event.key === "Escape") finish({ kind: "cancelled" });
      };
      done.onclick = async () => {
        done.disabled = true;
        try {
          finish({ kind: "done", path: await writeOnPicture(image, field.value.trim()) });
        } catch {
          finish({ kind: "cancelled" });
        }
      };
      document.body.appendChild(backdrop);
      field.focus();
    });
  },
};
