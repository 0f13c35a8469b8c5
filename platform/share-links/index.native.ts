import { Share } from "react-native";

import { createMemoryShortLinks } from "./memory";
import type { ShareLinks } from "./types";

export type { ShareContent, ShareLinks, ShareResult, ShortLinkRequest } from "./types";
export { createMemoryShortLinks } from "./memory";

const shortLinks = createMemoryShortLinks();

/** The phone's share sheet; no dynamic-link service is linked in, so short links stay in memory. */
export const shareLinks: ShareLinks = {
  buildShortLink: shortLinks.buildShortLink,
  share: async ({ title, message, url }) => {
    const result = await Share.share(
      { title, message, url },
      { dialogTitle: title, subject: title },
    );
    return result.action === Share.dismissedAction ? "dismissed" : "shared";
  },
};
