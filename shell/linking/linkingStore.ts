import { create } from "zustand";

import type { DynamicLink } from "@/platform/dynamic-links";
import type { LocalNotificationPayload } from "@/platform/local-notifications";

import { useAuthStore } from "@/core/session/authStore";

export type PlainLink = { url: string };
export type NotificationLink = { url: string; data: LocalNotificationPayload };
export type PendingLink = PlainLink | NotificationLink | DynamicLink;

/** The service's links carry `minimumAppVersion`, whatever its value. */
export function isDynamicLink(link: PendingLink): link is DynamicLink {
  return "minimumAppVersion" in link;
}

export function isNotificationLink(link: PendingLink): link is NotificationLink {
  return !isDynamicLink(link) && "data" in link;
}

export type LinkingState = {
  link?: PendingLink;
  /** The account signed in when the link arrived, or null when nobody was. */
  receivedBy: string | null;
  setLink: (link: PendingLink) => void;
  clearLink: () => void;
};

function signedInAccount(): string | null {
  const { authToken, userId } = useAuthStore.getState();
  return authToken ? userId : null;
}

/** The one pending link, in memory only; a newer link replaces one not yet handled. */
export const useLinkingStore = create<LinkingState>()((set) => ({
  link: undefined,
  receivedBy: null,
  setLink: (link) => set({ link, receivedBy: signedInAccount() }),
  clearLink: () => set({ link: undefined, receivedBy: null }),
}));
