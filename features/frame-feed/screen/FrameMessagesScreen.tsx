import { useQueryClient } from "@tanstack/react-query";
import { useIsFocused, useRouter, type Href } from "expo-router";
import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { LaunchDarklyService } from "@/core/state/flags/LaunchDarklyWrapperService";
import { useLaunchDarklyStore, useRecentlySelectedDevice } from "@/core/state/stores";
import { useDevices, useFrame } from "@/features/devices";
import { frameKeys } from "@/features/devices/frameKeys";
import {
  useFrameBatches,
  usePagedMessages,
  useSyncedMessages,
} from "@/features/frame-feed/feedQueries";
import { MediaMessagesList } from "@/features/frame-feed/grid";
import { syncedMessagesKey } from "@/features/frame-feed/feedKeys";
import type { FrameApp } from "@/core/api/types/frames";
import type { FeedPageMeta } from "@/core/api/types/messages";
import type { MediaItem } from "@/features/frame-feed/mediaItems";
import { ApprovalFrameHeader } from "@/features/frame/ApprovalFrameHeader";
import { FramePhotosEmptyState } from "@/features/frame/FramePhotosEmptyState";
import { ActivationHeader } from "@/features/linked-devices/ActivationHeader";
import { getDeviceType } from "@/features/linked-devices/deviceRules";
import { Analytics } from "@/shell/analytics";
import { useTypedLocalSearchParams } from "@/shell/routing/params";
import type { IconComponent } from "@/ui/accessory";
import { PrimaryButton, SecondaryButton } from "@/ui/button";
import { Fab } from "@/ui";
import { ActionSheet, Header, OptionButton, Screen } from "@/ui/components";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";

import {
  feedFailed,
  feedListHeader,
  feedOptions,
  frameScreenState,
  type FeedOption,
} from "./feedScreenRules";
import type { SyncToken } from "./syncPolling";
import { useSyncPolling } from "./useSyncPolling";

const glyph = (name: MaterialIconName): IconComponent =>
  function Glyph({ width = 24, color }) {
    return <MaterialIcons name={name} size={width} color={color} />;
  };

const OPTION_ICONS: Record<FeedOption, IconComponent> = {
  Albums: glyph("photo-album"),
  Select: glyph("check-circle-outline"),
  Invite: glyph("person-add-alt"),
  Slideshow: glyph("slideshow"),
  Remote: glyph("settings-remote"),
};

const OWNER_MENU = [
  ["Privacy Settings", "privacy-settings"],
  ["Frame Owner Info", "owner-info"],
  ["Transfer Ownership", "transfer-owner"],
  ["Linked Devices", "devices"],
] as const;

const ALL_OPTIONS: FeedOption[] = ["Albums", "Select", "Invite", "Slideshow", "Remote"];

/** A photo frame's feed: its photos and the phone's uploads to it, kept current while they process. */
export function FrameMessagesScreen() {
  const router = useRouter();
  const client = useQueryClient();
  const { frameId: rawId } = useTypedLocalSearchParams<{ frameId: string }>();
  const frameId = String(rawId ?? "");

  const { frame, query: frameQuery } = useFrame({ frameId });
  const attributes = frame?.attributes;
  const name = attributes?.name ?? "";
  const mine = attributes?.mine ?? false;
  const access = attributes?.access ?? "approved";
  const apps = attributes?.apps;
  const calendarMode = getDeviceType(apps) === "Calendar";
  const screenState = frameScreenState(frameQuery.data, frame !== undefined);

  const devices = useDevices({ frameId }, { enabled: false });
  const batches = useFrameBatches(frameId);
  // The feed is asked for beside the frame, not after it; a frame that is not there stops
  // it. While the frame has batches in the queue it waits for the frame as before: the
  // polling learns of the messages a sending makes only from the loaded pages.
  const feed = usePagedMessages({
    frameId,
    enabled: screenState !== "not-found" && (frame !== undefined || batches.length === 0),
  });
  const [pageSyncToken, setPageSyncToken] = useState<SyncToken>();
  const sync = useSyncedMessages({ frameId, pageSyncToken });
  const focused = useIsFocused();

  const feedQuery = feed.query;
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = feedQuery;
  const pollActions = useMemo(
    () => ({
      setPageSyncToken,
      poll: () => void client.invalidateQueries({ queryKey: syncedMessagesKey(frameId) }),
      fetchNextPage: () => void fetchNextPage({ cancelRefetch: false }),
    }),
    [client, fetchNextPage, frameId],
  );
  useSyncPolling(
    {
      frameId,
      focused,
      // The derived meta is rebuilt whenever the upload queue moves; only its values count.
      feedMeta: feedMetaIdentity(feed.meta, feedQuery.data?.pages.length ?? 0),
      feedToken: feed.meta.next_sync_token,
      syncMeta: sync.meta,
      syncToken: sync.meta?.next_sync_token,
      syncFetching: sync.query.isFetching,
      syncAnswers: sync.query.dataUpdatedAt + sync.query.errorUpdatedAt,
      hasProcessingMessages: feed.hasProcessingMessages,
      activeBatches: batches.filter((batch) => batch.status !== "failed").length,
      batches: batches.length,
      sendingBatches: batches.some(
        (batch) => batch.status === "uploading" || batch.status === "pending",
      ),
      messages: feed.messages.length,
      hasNextPage,
      fetchingNextPage: isFetchingNextPage,
    },
    pollActions,
  );

  useShowingSideEffects({ frameId, name, mine, apps, loaded: frame !== undefined });

  const hasMessages = feed.messages.length > 0;
  const options = feedOptions({
    access,
    calendarMode,
    hasMessages,
    mine,
    hasMessagesFromMe: feed.hasMessagesFromMe,
  });
  const header = feedListHeader({ frameLoaded: frame !== undefined, access, hasMessages });
  const [menuOpen, setMenuOpen] = useState(false);

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  };
  const open = (pathname: string) => router.push({ pathname, params: { frameId } } as Href);
  const group = { frame: name };

  const pressOption = (option: FeedOption) => {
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
  };

  const activated = attributes?.activated ?? false;
  const { refetch: refetchFeed } = feedQuery;
  const { refetch: refetchFrame } = frameQuery;
  const { refetch: refetchDevices } = devices.query;
  // The list shows its spinner until the returned promise settles.
  const refresh = useCallback(
    () =>
      activated
        ? refetchFeed()
        : Promise.all([
            refetchFeed(),
            refetchFrame(),
            refetchDevices(),
            client.invalidateQueries({ queryKey: frameKeys.list() }),
          ]),
    // The queries' refetch functions keep their identity from one drawing to the next.
    [activated, client, refetchDevices, refetchFeed, refetchFrame],
  );

  const pressItem = useCallback(
    ({ item }: { item: MediaItem }) =>
      router.push({
        pathname: "/frame/[frameId]/assets/[assetId]",
        params: { frameId, assetId: item.id },
      } as Href),
    [frameId, router],
  );

  const loadMore = useCallback(() => {
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage]);

  const failed = feedFailed(feedQuery.data?.pages);
  const retrying = failed && feedQuery.isFetching;
  const awaitingApproval = access === "awaiting_approval";
  // The grid is drawn again only when what it shows changes, not on each change of the
  // feed's request state (a page being fetched, a poll), which would redraw every tile.
  const grid = useMemo(
    () => (
      <MediaMessagesList
        frameId={frameId}
        data={feed.mediaItems}
        updateData={sync.updates}
        onPress={pressItem}
        onRefresh={refresh}
        onEndReachedThreshold={0.5}
        onEndReached={loadMore}
        ListEmptyComponent={
          failed ? (
            <View style={styles.failure} accessibilityRole="alert">
              <P>{"We couldn't load the photos."}</P>
              <PrimaryButton
                text="Try again"
                loading={retrying}
                onPress={() => void refetchFeed()}
              />
            </View>
          ) : (
            <FramePhotosEmptyState name={name} awaitingApproval={awaitingApproval} />
          )
        }
        ListHeaderComponent={
          header === "approval" ? (
            <ApprovalFrameHeader />
          ) : header === "activation" ? (
            <ActivationHeader frameId={frameId} type="photos" style={styles.activation} />
          ) : null
        }
        contentContainerStyle={styles.gridContent}
        testID="frame-feed"
      />
    ),
    [
      awaitingApproval,
      failed,
      feed.mediaItems,
      frameId,
      header,
      loadMore,
      name,
      pressItem,
      refetchFeed,
      refresh,
      retrying,
      sync.updates,
    ],
  );

  if (screenState === "not-found" || screenState === "failed") {
    return (
      <FrameUnavailable
        notFound={screenState === "not-found"}
        retrying={frameQuery.isFetching}
        onRetry={() => void frameQuery.refetch()}
        onBack={goBack}
      />
    );
  }

  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]} contentContainerStyle={styles.fill}>
      <Header
        title={calendarMode ? "Photos" : name}
        leftIcon={calendarMode ? "arrow-back" : "menu"}
        leftAccessibilityLabel="Back"
        onLeftPress={goBack}
        rightIconOutlined={mine && !calendarMode ? "settings" : undefined}
        rightAccessibilityLabel="Frame settings"
        onRightPress={mine && !calendarMode ? () => setMenuOpen(true) : undefined}
      />
      {access === "approved" ? (
        <View style={styles.options}>
          {(frame ? options : ALL_OPTIONS.filter((option) => option !== "Select")).map((option) => (
            <OptionButton
              key={option}
              icon={{ icon: OPTION_ICONS[option] }}
              label={option}
              loading={!frame}
              style={styles.option}
              onPress={() => pressOption(option)}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.grid}>{grid}</View>
      <Fab
        materialIcon="add"
        accessibilityLabel="Send some love"
        style={styles.fab}
        onPress={() =>
          router.push({
            pathname: "/uploading/send-some-love",
            params: { fromFrameId: frameId },
          } as Href)
        }
      />
      {menuOpen ? (
        <ActionSheet
          openOnMount
          title="Frame settings"
          actions={[
            ...OWNER_MENU.map(([label, screen]) => ({
              label,
              action: () => {
                setMenuOpen(false);
                if (screen === "transfer-owner") Analytics.track("Tapped Transfer Ownership");
                open(`/frame/[frameId]/${screen}`);
              },
            })),
            { style: "cancel" as const, action: () => setMenuOpen(false) },
          ]}
          onClose={() => setMenuOpen(false)}
        />
      ) : null}
    </Screen>
  );
}

const feedMetaIdentity = (meta: FeedPageMeta, pages: number) =>
  pages === 0
    ? undefined
    : [pages, meta.next_sync_token, meta.next_page_token, meta.has_next].join("|");

/** What the feed does while it shows, besides drawing: engagement, device memory, flags, analytics. */
function useShowingSideEffects({
  frameId,
  name,
  mine,
  apps,
  loaded,
}: {
  frameId: string;
  name: string;
  mine: boolean;
  apps: readonly FrameApp[] | undefined;
  loaded: boolean;
}) {
  const addEngagements = useFeatureEngagementStore((state) => state.addFeatureEngagements);
  useEffect(() => addEngagements({ Photos: "used" }), [addEngagements]);

  const type = apps?.[0];
  useRecentlySelectedDevice({
    device: loaded && type ? { id: frameId, type } : undefined,
  });

  const updateFrameContext = useLaunchDarklyStore((state) => state.updateFrameContext);
  useEffect(() => {
    if (!loaded) return;
    updateFrameContext({ id: frameId, name });
    void LaunchDarklyService.identify({ user: {}, frame: { id: frameId, name } });
    return () => {
      updateFrameContext(undefined);
      void LaunchDarklyService.identify({ user: {} });
    };
  }, [frameId, loaded, name, updateFrameContext]);

  useEffect(() => {
    Analytics.track("Viewed Frame Messages", { frame_owner: mine }, { frame: name });
  }, [mine, name]);
}

function FrameUnavailable({
  notFound,
  retrying,
  onRetry,
  onBack,
}: {
  notFound: boolean;
  retrying: boolean;
  onRetry: () => void;
  onBack: () => void;
}) {
  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]}>
      <Header
        title={notFound ? "Not found" : "Photos"}
        leftIcon="arrow-back"
        onLeftPress={onBack}
        leftAccessibilityLabel="Back"
      />
      <View style={styles.unavailable} accessibilityRole="alert">
        {notFound ? (
          <P>
            {
              "This frame was not found. It may have been removed, or you no longer have access to it."
            }
          </P>
        ) : (
          <>
            <P>{"We couldn't load this frame."}</P>
            <PrimaryButton text="Try again" loading={retrying} onPress={onRetry} />
          </>
        )}
        <SecondaryButton text="Back to devices" onPress={onBack} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  options: {
    flexDirection: "row",
    gap: theme.space.$3,
    paddingHorizontal: theme.space.$4,
    paddingBottom: theme.space.$4,
  },
  option: { flex: 1 },
  // The grid scrolls within the screen, so it only builds the tiles in sight.
  fill: { flex: 1 },
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: theme.space.$4, paddingBottom: 96 },
  activation: { marginBottom: theme.space.$3 },
  failure: { gap: theme.space.$3, marginTop: theme.space.$5 },
  unavailable: { gap: theme.space.$4, padding: theme.space.$4 },
  fab: { position: "absolute", right: theme.space.$5, bottom: theme.space.$5 },
});
