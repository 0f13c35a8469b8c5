import { dynamicLinks } from "@/platform/dynamic-links";
import { exposeTestHook } from "@/platform/test-hooks";

import { createMemoryShortLinks } from "./memory";
import type { ShareLinks } from "./types";

export type { ShareContent, ShareLinks, ShortLinkRequest } from "./types";
export { createMemoryShortLinks } from "./memory";

const shortLinks = createMemoryShortLinks();

type WebNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

/**
 * The browser's share sheet where there is one. A browser without it has no sheet to show,
 * which counts as the sheet closed unshared, so the link is still copied; a sheet the user
 * dismisses does the same. Any other failure is the share's failure.
 */
export const shareLinks: ShareLinks = {
  buildShortLink: shortLinks.buildShortLink,
  share: async ({ title, message, url }) => {
    const nav = (typeof navigator === "undefined" ? {} : navigator) as WebNavigator;
    if (typeof nav.share !== "function") return;
    try {
      await nav.share({ title, text: message, url });
    } catch (error) {
      if ((error as { name?: string } | null)?.name !== "AbortError") throw error;
    }
  },
};

/** Browser tests open a copied short link as the dynamic-link service would. */
exposeTestHook("shortLinks", {
  open: (short: string) => {
    const long = shortLinks.resolve(short);
    if (long) dynamicLinks.open(long);
    return long ?? null;
  },
});
