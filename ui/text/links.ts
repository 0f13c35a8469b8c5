import { Linking } from "react-native";

export type LinkKind = "url" | "email" | "phone";
export type LinkAction = "open" | "copy";

/** Link detection of a text: off, one action for every kind, or an action per kind. */
export type HandleLinks = false | LinkAction | Partial<Record<LinkKind, LinkAction>>;

export function actionFor(handleLinks: HandleLinks, kind: LinkKind | undefined) {
  if (!handleLinks) return undefined;
  if (typeof handleLinks === "string") return handleLinks;
  return kind ? handleLinks[kind] : undefined;
}

// A written scheme ("https://", "webcal://") is kept: prefixing one would make an
// address nothing can open. Bare hosts are web pages.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The address the system is asked to open for a link of a kind. */
export function addressFor(kind: LinkKind, link: string): string {
  if (kind === "email") return `mailto:${link}`;
  if (kind === "phone") return `tel:${link}`;
  return HAS_SCHEME.test(link) ? link : `https://${link}`;
}

/** Runs a link's action; resolves whether it ran, so a caller never reports a copy or open that failed. */
export async function runLinkAction(
  action: LinkAction,
  kind: LinkKind,
  link: string,
): Promise<boolean> {
  try {
    if (action === "copy") {
      // The clipboard module loads with the first copy, not with the text components.
      const Clipboard = await import("expo-clipboard");
      await Clipboard.setStringAsync(link);
      return true;
    }
    const address = addressFor(kind, link);
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    // Opening or copying is a convenience; a refusal shows nothing.
    return false;
  }
}
