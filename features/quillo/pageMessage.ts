/** The capture script's message, as the page posts it. */
export type QuilloPageMessage = {
  sender: "quillo";
  title: string;
  text: string;
  description?: string;
};

const MAX_TEXT = 200_000;

const asText = (value: unknown) => (typeof value === "string" ? value.slice(0, MAX_TEXT) : "");

/**
 * A page's message, if it is the capture's: JSON text of an object whose `sender` is
 * "quillo". Anything else (other JSON, no JSON, a huge or odd value) is nothing; members of
 * the wrong type are read as empty rather than trusted.
 */
export function parsePageMessage(data: unknown): QuilloPageMessage | undefined {
  if (typeof data !== "string" || data.length > 4 * MAX_TEXT) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  if (record.sender !== "quillo") return undefined;
  const message: QuilloPageMessage = {
    sender: "quillo",
    title: asText(record.title),
    text: asText(record.text),
  };
  if (typeof record.description === "string") message.description = asText(record.description);
  return message;
}

/** The import's text: title, description (empty when absent) and body, one a line. */
export const pageImportText = ({ title, description, text }: QuilloPageMessage) =>
  `${title}\n${description ?? ""}\n${text}`;

/** The address the web page screen opens: a web address, else the start page. */
export function pageAddress(startUrl: string | undefined, startPage: string) {
  return startUrl && /^https?:\/\/[^\s]+$/i.test(startUrl.trim()) ? startUrl.trim() : startPage;
}
