import { invitationLink } from "@/core/state/utils";
import type { ShortLinkRequest } from "@/platform/share-links";

// Deployment settings of the maker's link domain and store pages.
const LINK_DOMAIN = process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN || "https://link.mirevo.com";
const PREVIEW_IMAGE =
  process.env.EXPO_PUBLIC_APP_PREVIEW_IMAGE || "https://www.mirevo.com/app-preview.png";
const APP_STORE_ID = process.env.EXPO_PUBLIC_APP_STORE_ID || "0";
const APP_STORE_PAGE = process.env.EXPO_PUBLIC_APP_STORE_PAGE || "https://apps.apple.com/";
const PLAY_STORE_PAGE = process.env.EXPO_PUBLIC_PLAY_STORE_PAGE || "https://play.google.com/";
const APP_ID = "com.zurezerirer.mobile";

export const SHARE_MESSAGE =
  "Share photos to my new Mirevo Frame! Use this link to get the app and automatically connect.";

/** The request that wraps a frame's long invitation link in a short one. */
export function shortLinkRequest(frameId: string | number, shareToken: string): ShortLinkRequest {
  return {
    link: invitationLink(frameId, shareToken),
    domainUriPrefix: LINK_DOMAIN,
    social: {
      title: "Get the Mirevo app",
      descriptionText: "Mirevo makes it easy to share photos with loved ones",
      imageUrl: PREVIEW_IMAGE,
    },
    ios: { bundleId: APP_ID, appStoreId: APP_STORE_ID, fallbackUrl: APP_STORE_PAGE },
    android: { packageName: APP_ID, fallbackUrl: PLAY_STORE_PAGE },
    navigation: { forcedRedirectEnabled: true },
    suffix: "UNGUESSABLE",
  };
}

/** The same message for every kind of device; the title names the device. */
export const shareContent = (deviceName: string, shortLink: string) => ({
  title: `Share Access to ${deviceName}`,
  message: `${SHARE_MESSAGE}\n${shortLink}`,
  url: shortLink,
});
