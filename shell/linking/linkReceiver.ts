import { useEffect } from "react";
import { Linking } from "react-native";

import { dynamicLinks } from "@/platform/dynamic-links";

import { useLinkingStore } from "./linkingStore";

/**
 * Puts every link that opens the app into the linking store while it is mounted. The
 * signed-in stack runs it with the handler; the signed-out stack runs it alone, so that an
 * invitation opened while signed out waits in the store for the next log-in or sign-up.
 */
export function useLinkReceiver() {
  useEffect(() => {
    const { setLink } = useLinkingStore.getState();
    const urlEvents = Linking.addEventListener("url", ({ url }) => setLink({ url }));
    const removeDynamic = dynamicLinks.onLink((received) => setLink(received));
    return () => {
      urlEvents.remove();
      removeDynamic();
    };
  }, []);
}
