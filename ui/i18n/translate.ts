// Every text on screen is written in place; keys are only resolved where a component's
// translation-key prop is given, so a small English table serves and a missing key shows itself.
const en: Record<string, string> = {
  "common.ok": "OK",
  "common.cancel": "Cancel",
  "common.back": "Back",
  "common.done": "Done",
  "common.save": "Save",
  "common.delete": "Delete",
  "common.copied": "Copied to clipboard!",
};

export type TxOptions = Record<string, string | number | boolean | null | undefined>;

/** The text for a translation key, with `{{name}}` placeholders filled from `options`. */
export function translate(key: string, options?: TxOptions): string {
  const template = en[key] ?? key;
  if (!options) return template;
  return template.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => {
    const value = options[name];
    return value === undefined || value === null ? whole : String(value);
  });
}
