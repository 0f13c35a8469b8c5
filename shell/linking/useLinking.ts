import { useRouter, type Href } from "expo-router";
import { useEffect, useRef } from "react";
import { Linking } from "react-native";

import { parseInvitationLink } from "@/core/state/utils";

import { dynamicLinks } from "@/platform/dynamic-links";
import { Snackbar } from "@/ui/snackbar";

import { Analytics } from "@/core/analytics";
import { useAuthStore } from "@/core/session/authStore";
import {
  isDynamicLink,
  isNotificationLink,
  useLinkingStore,
  type PendingLink,
} from "./linkingStore";
import { useLinkReceiver } from "./linkReceiver";
import { useRedeemShareToken } from "./useRedeemShareToken";

export const APP_SCHEME = "mirevo-family://";
export const UNABLE_TO_HANDLE_LINK = "Unable to handle the provided link.";
export const INVITE_ACCEPTED = "Invite accepted successfully! 🎉";

let launchLinkRead = false;

/**
 * The link that launched the app, read once per run: a handler that starts again after a
 * log-out and log-in must not hand the same invitation to the next account.
 */
export async function handleInitialLink(): Promise<PendingLink | undefined> {
  if (launchLinkRead) return undefined;
  launchLinkRead = true;
  const [url, dynamic] = await Promise.all([
    Linking.getInitialURL().catch(() => null),
    dynamicLinks.getInitialLink().catch(() => null),
  ]);
  if (dynamic) return dynamic;
  return url ? { url } : undefined;
}

/** The app route a notification names: what follows the app's scheme. */
export function notificationRoute(url: string): string | undefined {
  if (!url.startsWith(APP_SCHEME)) return undefined;
  return `/${url.slice(APP_SCHEME.length).replace(/^\/+/, "")}`;
}

/**
 * Takes in the links that open the app and handles each once: invitations are redeemed
 * for the account that was signed in when the link arrived, notification links open
 * their route, and the router opens every other address by itself.
 */
export function useLinking() {
  const router = useRouter();
  const authToken = useAuthStore((state) => state.authToken);
  const link = useLinkingStore((state) => state.link);
  const wasLoggedInAtStart = useRef(!!authToken);
  const { mutate: redeem } = useRedeemShareToken();

  useLinkReceiver();
  useEffect(() => {
    const { setLink } = useLinkingStore.getState();
    let stopped = false;
    void handleInitialLink().then((initial) => {
      // An address the app opened with is the router's: only what this handler acts on is kept.
      if (initial && !stopped && (isDynamicLink(initial) || isNotificationLink(initial)))
        setLink(initial);
    });
    return () => {
      stopped = true;
    };
  }, []);

  const waitingTracked = useRef<PendingLink | undefined>(undefined);
  useEffect(() => {
    if (!link) return;
    const { receivedBy } = useLinkingStore.getState();
    const { authToken: token, userId } = useAuthStore.getState();

    // Signed out, a well-formed invitation waits in the store: it is redeemed for the
    // account that logs in or signs up next.
    if (isDynamicLink(link) && !token && parseInvitationLink(link.url)) {
      if (waitingTracked.current !== link) {
        waitingTracked.current = link;
        Analytics.track("Started Registration with Deep Sharing Link");
      }
      return;
    }
    useLinkingStore.getState().clearLink();

    if (isDynamicLink(link)) {
      const invitation = parseInvitationLink(link.url);
      if (!invitation) {
        Snackbar.show({ type: "error", text1: UNABLE_TO_HANDLE_LINK });
        return;
      }
      // A link that came while one account was signed in is never taken up by another;
      // one that came while nobody was signed in is the next account's.
      if (!token || (receivedBy !== null && receivedBy !== userId)) {
        Analytics.track("Started Registration with Deep Sharing Link");
        return;
      }
      redeem(invitation, {
        onSuccess: () => Snackbar.show({ type: "success", text1: INVITE_ACCEPTED }),
        onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
      });
      Analytics.track("Redeemed Deep Sharing Link", {
        wasAlreadyLoggedIn: wasLoggedInAtStart.current,
      });
      return;
    }

    if (isNotificationLink(link)) {
      const route = notificationRoute(link.url);
      if (route) router.push(route as Href);
    }
    // A log-in changes the token: a link that waited is handled then.
  }, [link, router, redeem, authToken]);
}

/** Tests start a fresh run. */
export function resetLaunchLinkForTests() {
  launchLinkRead = false;
}
