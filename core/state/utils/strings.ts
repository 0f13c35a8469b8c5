import { isHexColorDark } from "./colors";
import {
  emailAddressPattern,
  extractLinksFromString,
  getLinkType,
  isPhoneNumber,
  phoneNumberPattern,
  urlPattern,
} from "./links";
import { phoneLocale } from "./locale";
import { sortItemsByRelevance } from "./ranking";

/**
 * Pictographic emoji with their joiners, variation selectors, skin-tone modifiers, flag
 * letters, tag characters and keycap marks. Digits, "#" and "*" (which Unicode also
 * counts as Emoji) stay, so sorting keeps its numeric order and initials stay letters.
 */
const EMOJI_SOURCE =
  "\\p{Extended_Pictographic}|\\p{Emoji_Modifier}|\\p{Regional_Indicator}|[\\u{200D}\\u{20E3}\\u{FE0E}\\u{FE0F}\\u{E0020}-\\u{E007F}]";

export const emojiPattern = new RegExp(EMOJI_SOURCE, "gu");

export function removeEmojis(text: string): string {
  return text.trim().replace(new RegExp(EMOJI_SOURCE, "gu"), "");
}

/**
 * A comparison for sorting by text without emoji, with digit runs in numeric order. The
 * text is trimmed before the emoji go, not after: "🐶 Rex" keeps the blank the dog leaves
 * and so sorts before the plain names.
 */
export function sortWithoutEmojis<T>(
  extractor: (item: T) => string = (item) => String(item),
): (a: T, b: T) => number {
  const collator = new Intl.Collator(undefined, { numeric: true });
  const sortText = (item: T) => removeEmojis(extractor(item));
  return (a, b) => collator.compare(sortText(a), sortText(b));
}

export type FormatToCurrencyOptions = {
  amount: number;
  /** ISO 4217 code. */
  currency?: string;
  currencyDisplay?: "symbol" | "narrowSymbol";
};

export function formatToCurrency({
  amount,
  currency = "USD",
  currencyDisplay = "symbol",
}: FormatToCurrencyOptions): string {
  const style = { style: "currency", currency, currencyDisplay } as const;
  try {
    return new Intl.NumberFormat(phoneLocale(), style).format(amount);
  } catch {
    // The phone's locale was refused; the platform's default may still know the currency.
  }
  try {
    return new Intl.NumberFormat(undefined, style).format(amount);
  } catch {
    // An unknown currency code: still show the amount, with the code, rather than fail.
    return `${amount.toFixed(2)} ${currency}`;
  }
}

export const stringUtils = {
  regex: {
    emoji: emojiPattern,
    emailAddress: emailAddressPattern,
    url: urlPattern,
    phoneNumber: phoneNumberPattern,
  },
  removeEmojis,
  sortWithoutEmojis,
  formatToCurrency,
  extractLinksFromString,
  getLinkType,
  isPhoneNumber,
  isHexColorDark,
  sortItemsByRelevance,
};
