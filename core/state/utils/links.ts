export type LinkType = "url" | "email" | "phone";

const URL_SOURCE =
  "((https?|webcal):\\/\\/)?(www\\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\\.[a-z]{2,6}\\b([-a-zA-Z0-9@:%_+.~#()?&/=]*)";
const EMAIL_SOURCE = "^(?:[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,})$";
const PHONE_SOURCE =
  "^((?:(?:\\+|00)([1-9]\\d{0,2})[\\s.-]?)?(?:\\(?([1-9]\\d{0,3})\\)?[\\s.-]?)?(?:([1-9]\\d{2,3})[\\s.-]?)(?:([1-9]\\d{2})[\\s.-]?)(\\d{4})\\b)|(\\(\\d{3}\\) \\d{3}-\\d{4})$";

export const urlPattern = new RegExp(URL_SOURCE);
export const emailAddressPattern = new RegExp(EMAIL_SOURCE);
export const phoneNumberPattern = new RegExp(PHONE_SOURCE);

/**
 * Web addresses, then e-mail addresses, then phone numbers, each keeping its own anchors.
 * Built afresh per call so that no two scans share a `lastIndex`.
 */
const combinedLinkPattern = () =>
  new RegExp(`(?:${URL_SOURCE})|(?:${EMAIL_SOURCE})|(?:${PHONE_SOURCE})`, "g");

/** The e-mail test comes first: an address also matches the web-address pattern. */
export function getLinkType(text: string): LinkType | undefined {
  if (emailAddressPattern.test(text)) return "email";
  if (urlPattern.test(text)) return "url";
  if (phoneNumberPattern.test(text)) return "phone";
  return undefined;
}

export function isPhoneNumber(text: string): boolean {
  return phoneNumberPattern.test(text);
}

export type ExtractLinksOptions = {
  /** Decides per match whether it becomes a link; `isAllowedDomain` is the domain verdict. */
  shouldAllowLink?: (link: string, isAllowedDomain: boolean) => boolean;
  /** Domains, taken literally and compared without case; absent or empty allows every match. */
  allowedDomains?: string[];
};

export type ExtractLinksRenderOptions<TNode> = ExtractLinksOptions & {
  renderAsNodes: (link: string, type: LinkType) => TNode;
};

export type ExtractedLinks = {
  /** Every match in order, duplicates included, whether it became a link or not. */
  links: string[];
};

export type ExtractedLinksWithNodes<TNode> = ExtractedLinks & {
  /**
   * The text cut at the kept links: text, node, text, … always beginning and ending with
   * a (possibly empty) text piece, so k links give 2k + 1 pieces.
   */
  nodes: (string | TNode)[];
};

function isAllowedDomain(link: string, allowedDomains: string[] | undefined): boolean {
  if (!allowedDomains || allowedDomains.length === 0) return true;
  const lowerLink = link.toLowerCase();
  return allowedDomains.some((domain) => lowerLink.includes(domain.toLowerCase()));
}

/**
 * A match without the sentence punctuation that ends it: "coach@example.com." is the
 * address and a full stop. A closing bracket stays when the link opened it, as in
 * https://en.wikipedia.org/wiki/Bear_(band).
 */
export function withoutTrailingPunctuation(match: string): string {
  let link = match;
  for (;;) {
    const last = link.at(-1);
    if (last === "." || last === "," || last === "!") {
      link = link.slice(0, -1);
    } else if (last === ")" && link.split("(").length < link.split(")").length) {
      link = link.slice(0, -1);
    } else {
      return link;
    }
  }
}

export function extractLinksFromString(text: string, options?: ExtractLinksOptions): ExtractedLinks;
export function extractLinksFromString<TNode>(
  text: string,
  options: ExtractLinksRenderOptions<TNode>,
): ExtractedLinksWithNodes<TNode>;
export function extractLinksFromString<TNode>(
  text: string,
  options: ExtractLinksOptions & { renderAsNodes?: (link: string, type: LinkType) => TNode } = {},
): ExtractedLinks | ExtractedLinksWithNodes<TNode> {
  const { shouldAllowLink, allowedDomains, renderAsNodes } = options;
  const links: string[] = [];
  const nodes: (string | TNode)[] = [];
  let textStart = 0;

  for (const match of text.matchAll(combinedLinkPattern())) {
    const link = withoutTrailingPunctuation(match[0]);
    if (!link) continue;
    links.push(link);
    const verdict = isAllowedDomain(link, allowedDomains);
    const keep = shouldAllowLink ? shouldAllowLink(link, verdict) : verdict;
    if (!keep || !renderAsNodes) continue;
    const start = match.index;
    nodes.push(text.slice(textStart, start));
    // Every match of the combined pattern classifies; the fallback only satisfies the type.
    nodes.push(renderAsNodes(link, getLinkType(link) ?? "url"));
    textStart = start + link.length;
  }

  if (!renderAsNodes) return { links };
  nodes.push(text.slice(textStart));
  return { links, nodes };
}
