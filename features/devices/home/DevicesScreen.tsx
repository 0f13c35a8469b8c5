/*
 * Draws the account's devices from three frame queries and the user query, and lets a row be
 * opened or removed. The helpers in homeLogic turn the answers into sections and a list of failed
 * kinds, so loading, partial failure and emptiness are settled before anything is drawn.
 * Pull-to-refresh and the retry button share one refetch of all four queries. Removal takes two
 * steps: a row stores its id in pendingRemoval, which mounts the confirming sheet, and confirming
 * takes the frame out of the cached list before the server has answered.
 */
import { useRouter, type Href } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { firstApiError } from "@/core/api/problem";
import type { Frame, FrameApp } from "@/core/api/types/frames";
import { useBusyAction } from "@/core/state/hooks/useBusyAction";
import { useRecentlySelectedDevice } from "@/core/state/stores/deviceHooks";
import { systemDialogs } from "@/platform/system-dialogs";
import { startFlow } from "@/ui/navigation/finishedFlows";
import { useUser } from "@/core/session/useUser";
import {
  ActionSheet,
  EmptyState,
  OptionButton,
  RefreshableScrollView,
  Screen,
} from "@/ui/components";
import { LoadFailure } from "@/ui/load-failure";
import { LoadingSkeleton } from "@/ui/progress/LoadingSkeleton";
import { Snackbar, requestFailureText } from "@/ui/snackbar";
import type { SwipeableRowHandle } from "@/ui/swipe/SwipeableRow";
import { H2 } from "@/ui/text";

import { useFrames } from "../frames";
import { deviceRoute, deviceSections, failedKinds, isBlockedCalendar } from "../homeLogic";
import { AddDeviceIcon, DevicesIcon, InviteIcon, SendIcon } from "../icons";
import { useHideFrame } from "../mutations";
import { DevicesListItem } from "./DevicesListItem";

/**
 * Shared by the button and the removal sheet's text, so the sheet names the button exactly as it
 * reads on screen.
 */
const ADD_DEVICE = "Add device";

/** The frames, calendars and digital devices of the account, by kind. */
export function DevicesScreen() {
  const router = useRouter();
  // Each kind has its own query, so one can fail while the rows of the others still show.
  const photos = useFrames({ type: "photos" });
  const calendars = useFrames({ type: "calendar" });
  const tv = useFrames({ type: "tv" });
  const { user, query: userQuery } = useUser();
  // Keyed by kind, so a failed kind finds its query here and a removed frame finds the cache it
  // belongs to.
  const lists: Record<FrameApp, typeof photos> = { photos, calendar: calendars, tv };

  // One unfinished query holds the whole screen on placeholders: with photos loaded and tv still
  // pending, the sections are two blank frame rows and one blank calendar row.
  const pending =
    photos.query.isPending ||
    calendars.query.isPending ||
    tv.query.isPending ||
    userQuery.isPending;
  const sections = deviceSections(
    { photos: photos.frames, calendar: calendars.frames, tv: tv.frames },
    pending,
  );
  // Failures are read from the query data, because a failed request is stored there as a result
  // with another kind than "ok". A query still loading has undefined data and does not count as
  // failed.
  const failed = failedKinds({
    photos: photos.query.data,
    calendar: calendars.query.data,
    tv: tv.query.data,
  });
  // Only the first failed kind gives the detail text, in the order photos, calendar, tv: if
  // calendar and tv both failed, the calendar's reason is shown.
  const firstFailure = failed.length > 0 ? lists[failed[0]].query.data : undefined;
  const failureReason = firstFailure
    ? (firstApiError(firstFailure) ?? requestFailureText(firstFailure))
    : undefined;

  // Id of the frame waiting for confirmation; the sheet is mounted for as long as this is set.
  const [pendingRemoval, setPendingRemoval] = useState<string>();
  // Handles of the mounted rows by frame id, kept in a ref because filling the map must not cause
  // another draw.
  const rows = useRef(new Map<string, SwipeableRowHandle>());
  const hide = useHideFrame();

  // Reopens the calendar a calendars-only family left open, unless a link started the app.
  useRecentlySelectedDevice({ shouldNavigate: true });

  // Includes the user query because its pending state also holds back the sections. The joined
  // promise resolves once all four have answered.
  const refreshAll = useCallback(
    () =>
      Promise.all([
        photos.query.refetch(),
        calendars.query.refetch(),
        tv.query.refetch(),
        userQuery.refetch(),
      ]),
    [photos.query, calendars.query, tv.query, userQuery],
  );
  const [retrying, tryAgain] = useBusyAction(() => refreshAll());

  const navigateToDevice = (frame: Frame) => {
    const route = deviceRoute(frame);
    if (!route) return;
    // A blocked calendar does have a route, so it must be stopped before the push. Pressing Ok
    // refetches the calendars, so an approval given meanwhile counts at the next tap.
    if (isBlockedCalendar(frame)) {
      systemDialogs.alert(
        "Hold tight!",
        "We've emailed the owner of this Calendar to approve your access.",
        [{ text: "Ok", onPress: () => void calendars.query.refetch() }],
      );
      return;
    }
    router.push(route as Href);
  };

  // Rebuilt on each draw, so a stored id is looked up in the current lists and a frame that has
  // since left them is not found.
  const framesById = new Map(
    [...photos.frames, ...calendars.frames, ...tv.frames].map((frame) => [frame.id, frame]),
  );

  const cancelRemoval = () => {
    // Slides the swiped row shut before the id is forgotten, since the id is the key to its
    // handle.
    if (pendingRemoval) rows.current.get(pendingRemoval)?.close();
    setPendingRemoval(undefined);
  };

  const confirmRemoval = () => {
    const frame = pendingRemoval ? framesById.get(pendingRemoval) : undefined;
    const kind = frame?.attributes.apps[0];
    // A pending request stops a second tap from hiding the frame twice; a frame without a kind has
    // no list to be taken from.
    if (!frame || !kind || hide.isPending) return;
    const list = lists[kind];
    // The row goes at once, ahead of the answer. The frame captured here is what onError inserts
    // again, and pendingRemoval stays set after a failure, so the removal can be confirmed once
    // more.
    list.cache.removeFrame(frame.id);
    hide.mutate(
      { frameId: frame.id },
      {
        onSuccess: () => setPendingRemoval(undefined),
        onError: (error) => {
          // Back where a fresh load would put a frame it had not seen: at the end.
          list.cache.insertFrame(frame);
          Snackbar.show({ type: "error", text1: error.message });
        },
      },
    );
  };

  // Placeholder sections count too, so Invite and Send show during loading and go away if the
  // lists turn out empty.
  const hasSections = sections.length > 0;
  // A refetch with a user already at hand does not bring the buttons' loading state back.
  const loadingUser = !user && userQuery.isPending;

  return (
    <Screen preset="fixed" style={styles.screen}>
      <View style={styles.options}>
        <OptionButton
          icon={{ icon: AddDeviceIcon }}
          label={ADD_DEVICE}
          loading={loadingUser}
          onPress={() => {
            startFlow("onboarding");
            router.push("/onboarding" as Href);
          }}
        />
        {hasSections ? (
          <>
            <OptionButton
              icon={{ icon: InviteIcon }}
              label="Invite"
              loading={loadingUser}
              onPress={() => router.push("/invite-friends" as Href)}
            />
            <OptionButton
              icon={{ icon: SendIcon }}
              label="Send"
              loading={loadingUser}
              onPress={() => router.push("/uploading/send-some-love" as Href)}
            />
          </>
        ) : null}
      </View>
      <RefreshableScrollView onRefresh={refreshAll} contentContainerStyle={styles.list}>
        {failed.length > 0 ? (
          <LoadFailure
            style={styles.failure}
            message={
              failed.length === 3
                ? "We couldn't load your devices."
                : "Some of your devices couldn't be loaded."
            }
            detail={failureReason}
            retrying={retrying}
            onRetry={() => void tryAgain()}
          />
        ) : null}
        {sections.map((section) => (
          <View key={section.key} style={styles.section}>
            {pending ? (
              <LoadingSkeleton width={120} height={24} />
            ) : (
              <H2 accessibilityRole="header">{section.label}</H2>
            )}
            {section.rows.map((frame, index) => (
              <DevicesListItem
                key={frame?.id ?? `placeholder-${section.key}-${index}`}
                ref={(handle) => {
                  // Placeholders have no id to file a handle under. React passes null when a row
                  // unmounts or this inline callback is replaced, so the entry is deleted and, for
                  // a row that stays, set again.
                  if (!frame) return;
                  if (handle) rows.current.set(frame.id, handle);
                  else rows.current.delete(frame.id);
                }}
                device={frame}
                onPress={frame ? () => navigateToDevice(frame) : undefined}
                onRemove={(removed) => setPendingRemoval(removed.id)}
              />
            ))}
          </View>
        ))}
        {!pending && !hasSections && failed.length === 0 ? (
          <EmptyState
            items={[
              {
                icon: DevicesIcon,
                label: "No devices yet",
                description: "To add a new or existing device, tap the button on top of this page.",
              },
            ]}
          />
        ) : null}
      </RefreshableScrollView>
      {pendingRemoval ? (
        <ActionSheet
          openOnMount
          title="Are you sure?"
          description={`This will remove the device from your account. If you change your mind, you can add it back later using the ‘${ADD_DEVICE}’ button.`}
          loading={hide.isPending}
          actions={[
            { style: "cancel", action: cancelRemoval },
            {
              style: "destructive",
              label: "Remove device",
              action: confirmRemoval,
              ButtonProps: { loading: hide.isPending },
            },
          ]}
          onClose={cancelRemoval}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  options: { flexDirection: "row", gap: 12, paddingVertical: 16 },
  list: { gap: 24, paddingBottom: 32 },
  section: { gap: 8 },
  failure: { gap: 12 },
});
