import type { ShareResult } from "@/platform/system-dialogs/types";

/** What the dynamic-link service is asked for when it wraps a long link. */
export type ShortLinkRequest = {
  link: string;
  domainUriPrefix: string;
  social: { title: string; descriptionText: string; imageUrl: string };
  ios: { bundleId: string; appStoreId: string; fallbackUrl: string };
  android: { packageName: string; fallbackUrl: string };
  navigation: { forcedRedirectEnabled: boolean };
  /** "UNGUESSABLE": a long random path rather than the shortest unique one. */
  suffix: "UNGUESSABLE" | "SHORT";
};

export type ShareContent = { title: string; message: string; url: string };

export type { ShareResult } from "@/platform/system-dialogs/types";

export type ShareLinks = {
  /** The short link's text; rejects when the service cannot build one. */
  buildShortLink(request: ShortLinkRequest): Promise<string>;
  /**
   * Opens the share sheet; resolves once it closes, shared or not, and rejects on failure.
   * Where there is no sheet the link is copied instead ("copied"), for the caller to say so.
   */
  share(content: ShareContent): Promise<ShareResult>;
};
