/*
 * Loads a frame and its finalized messages and hands them to the shared selection screen, which
 * calls back with the picked ids. Delete asks first, sends one request, then waits for the refresh
 * before going back; Copy to passes the ids on to another route. The full loading state spans both
 * the request and that wait. A frame that can't be reached replaces the whole screen, while a
 * failed message list only changes what the empty list shows.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useBusyAction } from "@/core/state/hooks/useBusyAction";
import { useFrame } from "@/features/devices";
import { systemDialogs } from "@/platform/system-dialogs";
import { useTypedLocalSearchParams } from "@/core/routing/params";
import { queryFailure, useQueryClient } from "@/core/state/query";
import { LoadFailure } from "@/ui/load-failure";
import { SecondaryButton } from "@/ui/button";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";

import { useFinalizedMessages } from "../feedQueries";
import { DELETE_MEDIA_FAILED } from "../messageDeletion";
import { refreshAfterDeletion, useDeleteMessages } from "./deleteMessages";
import { MessagesSelectScreen } from "./MessagesSelectScreen";
import { DELETE_QUESTION, DELETE_TITLE, deletionSettleDelay, joinIds } from "./selection";

const FOOTER = {
  primaryText: "Delete",
  destructive: true,
  secondaryText: "Copy to",
};

/** A frame's photos and videos to delete or copy several at a time; opened with `frameId`. */
export function FrameMessagesSelectScreen() {
  const { frameId: param } = useTypedLocalSearchParams<{ frameId: string }>();
  const frameId = String(param ?? "");
  const router = useRouter();
  const client = useQueryClient();
  const { frame, query: frameQuery } = useFrame({ frameId });
  // False until the frame has loaded, so the list starts with the stricter member's view.
  const mine = frame?.attributes.mine ?? false;
  // The owner may pick every message; any other member only their own.
  const { mediaItems, query } = useFinalizedMessages({ frameId, refetch: true, ownFrame: mine });
  const { mutation } = useDeleteMessages(frameId);
  const [waiting, setWaiting] = useState(false);
  const [retrying, retry] = useBusyAction(() => query.refetch());

  // Tells the delayed end of a deletion whether this screen is still there. The effect sets it to
  // true again because React may run an effect's cleanup and then the effect once more.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const listFailed = queryFailure(query) !== undefined;
  const frameFailure = queryFailure(frameQuery);
  // A frame already in hand keeps the screen up even if a later fetch fails, and other kinds of
  // failure don't block it either.
  const unreachable = !frame && (frameFailure?.notFound || frameFailure?.kind === "forbidden");

  const remove = (ids: string[]) => {
    if (waiting || mutation.isPending) return;
    systemDialogs.alert(DELETE_TITLE, DELETE_QUESTION, [
      { text: "Cancel", style: "cancel" },
      {
        text: "OK",
        onPress: () => {
          // Set before the request starts and cleared only after the refresh or on an error, so
          // the loading state has no gap when the mutation itself ends.
          setWaiting(true);
          mutation.mutate(ids, {
            onSuccess: (result) =>
              refreshAfterDeletion(
                client,
                frameId,
                deletionSettleDelay(result.data, ids.length),
                () => {
                  // The user may have left during the wait; going back then would close whichever
                  // screen is showing instead.
                  if (!mounted.current) return;
                  setWaiting(false);
                  router.back();
                },
              ),
            onError: () => {
              setWaiting(false);
              Snackbar.show({ type: "error", text1: DELETE_MEDIA_FAILED });
            },
          });
        },
      },
    ]);
  };

  const copy = (ids: string[]) =>
    router.push({
      pathname: "/frame/[frameId]/copy-to",
      params: { frameId, selectedMessageIds: joinIds(ids), frameOwner: String(mine) },
    });

  if (unreachable) {
    return (
      <View style={styles.notice} role="alert">
        <P>This frame was not found.</P>
        <SecondaryButton text="Go back" onPress={() => router.back()} />
      </View>
    );
  }

  const empty = listFailed ? (
    <LoadFailure
      style={styles.notice}
      what="this frame's photos"
      retrying={retrying}
      onRetry={() => void retry()}
    />
  ) : (
    <View style={styles.notice}>
      <P>There are no photos or videos to select yet.</P>
    </View>
  );

  return (
    <MessagesSelectScreen
      mediaItems={mediaItems}
      messagesListProps={{ frameId, ListEmptyComponent: empty }}
      hasNextPage={query.hasNextPage}
      fetchNextPage={query.fetchNextPage}
      refetch={query.refetch}
      messagesLoading={query.isPending}
      fullLoading={mutation.isPending || waiting}
      stickyPrimaryPress={remove}
      stickySecondaryPress={copy}
      stickyFooterProps={FOOTER}
    />
  );
}

const styles = StyleSheet.create({
  notice: { padding: theme.space.$4, gap: theme.space.$2 },
});
