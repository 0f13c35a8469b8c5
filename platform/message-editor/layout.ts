// How a message is set on a picture, the same in the browser's editor and the phone's.

export const MESSAGE_INK = "#2B2D42";

/** The message's letter size on a picture `width` wide. */
export const messageFontSize = (width: number) => Math.max(14, Math.round(width / 9));

export const MESSAGE_LINE_HEIGHT = 1.25;
/** The share of the picture's width a line may take. */
export const MESSAGE_WIDTH = 0.8;

/** The words of `text` in lines no wider than `width`, the user's own line breaks kept. */
export function wrapLines(text: string, width: number, measure: (line: string) => number) {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const next = line ? `${line} ${word}` : word;
      if (line && measure(next) > width) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    lines.push(line);
  }
  return lines;
}

/** The baseline-centre height of each line, the block centred on the picture's middle. */
export function lineCentres(count: number, pictureHeight: number, size: number) {
  const step = size * MESSAGE_LINE_HEIGHT;
  const top = pictureHeight / 2 - ((count - 1) * step) / 2;
  return Array.from({ length: count }, (_, index) => top + index * step);
}
