import { dynamicLinks } from "@/platform/dynamic-links";
import { webShare } from "@/platform/system-dialogs/webShare.web";
import { exposeTestHook } from "@/platform/test-hooks";

import { createMemoryShortLinks } from "./memory";
import type { ShareLinks } from "./types";

export type { ShareContent, ShareLinks, ShareResult, ShortLinkRequest } from "./types";
export { createMemoryShortLinks } from "./memory";

const shortLinks = createMemoryShortLinks();

/**
 * The browser's share sheet where there is one; a browser without it gets the link copied
 * ("copied"), which the caller says. A sheet the user dismisses is no failure; any other
 * failure is the share's failure.
 */
export const shareLinks: ShareLinks = {
  buildShortLink: shortLinks.buildShortLink,
  share: ({ title, message, url }) => webShare({ title, message, url }),
};

/** Browser tests open a copied short link as the dynamic-link service would. */
exposeTestHook("shortLinks", {
  open: (short: string) => {
    const long = shortLinks.resolve(short);
    if (long) dynamicLinks.open(long);
    return long ?? null;
  },
});
