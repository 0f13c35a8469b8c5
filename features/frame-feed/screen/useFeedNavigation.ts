import { useRouter, type Href } from "expo-router";
import { useCallback } from "react";

import type { MediaItem } from "@/features/frame-feed/mediaItems";
import { Analytics } from "@/core/analytics";

import type { FeedOption } from "./feedScreenRules";

/** The frame owner's settings menu: its entries and the screens they open. */
export const OWNER_MENU = [
  ["Privacy Settings", "privacy-settings"],
  ["Frame Owner Info", "owner-info"],
  ["Transfer Ownership", "transfer-owner"],
  ["Linked Devices", "devices"],
] as const;

export type OwnerMenuScreen = (typeof OWNER_MENU)[number][1];

/**
 * Where the feed's buttons, tiles and menu lead, with the analytics each one sends. The
 * handlers keep their identity from one drawing to the next, so the screen's memoised
 * tool bar and header are not drawn again by a poll or a page arriving.
 */
export function useFeedNavigation({ frameId, name }: { frameId: string; name: string }) {
  const router = useRouter();

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }, [router]);
  const open = useCallback(
    (pathname: string) => router.push({ pathname, params: { frameId } } as Href),
    [frameId, router],
  );

  const pressOption = useCallback(
    (option: FeedOption) => {
      const group = { frame: name };
      switch (option) {
        case "Albums":
          Analytics.track("Pressed Albums Button", {}, group);
          return open("/frame/[frameId]/albums");
        case "Select":
          return open("/frame/[frameId]/select");
        case "Invite":
          Analytics.track("Pressed Invite Button", {}, group);
          return open("/frame/[frameId]/invite-friends");
        case "Slideshow":
          Analytics.track("Pressed Slideshow Button", {}, group);
          return open("/frame/[frameId]/slideshow");
        case "Remote":
          Analytics.track("Pressed Remote Settings Button", {}, group);
          return open("/frame/[frameId]/remote-settings");
      }
    },
    [name, open],
  );

  const openOwnerScreen = useCallback(
    (screen: OwnerMenuScreen) => {
      if (screen === "transfer-owner") Analytics.track("Tapped Transfer Ownership");
      open(`/frame/[frameId]/${screen}`);
    },
    [open],
  );

  const sendSomeLove = useCallback(
    () =>
      router.push({
        pathname: "/uploading/send-some-love",
        params: { fromFrameId: frameId },
      } as Href),
    [frameId, router],
  );

  const pressItem = useCallback(
    ({ item }: { item: MediaItem }) =>
      router.push({
        pathname: "/frame/[frameId]/assets/[assetId]",
        params: { frameId, assetId: item.id },
      } as Href),
    [frameId, router],
  );

  return { goBack, pressOption, openOwnerScreen, sendSomeLove, pressItem };
}
