/*
 * Lets the user share access to one device, which is either fixed by `frameId` or picked from the
 * approved frames of three lists. That device decides the text, the analytics type and the link.
 * Sharing runs in a fixed order: build the short link, open the sheet, copy the link, report the
 * outcome, track it. In the onboarding a second button moves on, to a route that depends on how
 * many frames of the device's kind were loaded.
 */
import * as Clipboard from "expo-clipboard";
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { Frame } from "@/core/api/types/frames";
import { shareLinks } from "@/platform/share-links";
import { Analytics } from "@/core/analytics";
import { PrimaryButton, SecondaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { sayShareOutcome } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";

import { useFrame, useFrames } from "@/features/devices";
import { getDeviceType } from "@/features/linked-devices";

import { afterInvitationPath, invitableFrames } from "./invitationSteps";
import { shareContent, shortLinkRequest } from "./shareMessage";

export type InviteFriendsScreenProps = { frameId?: string; fromOnboarding: boolean };

/** Shares a device's invitation link and copies it; in the onboarding it also leads on. */
export function InviteFriendsScreen({ frameId, fromOnboarding }: InviteFriendsScreenProps) {
  const router = useRouter();
  // Hooks have to run on every render, so without an id the query gets an empty one and stays
  // disabled.
  const byId = useFrame({ frameId: frameId ?? "" }, { enabled: !!frameId });
  const photos = useFrames({ type: "photos" });
  const calendars = useFrames({ type: "calendar" });
  const tvs = useFrames({ type: "tv" });
  const [chosen, setChosen] = useState<Frame>();
  const [sharing, setSharing] = useState(false);

  const device = frameId ? byId.frame : chosen;
  const kind = device ? getDeviceType(device.attributes.apps) : undefined;
  // The app list as one string lets the effect below compare contents; an array could be a new
  // object holding the same apps.
  const appsKey = device?.attributes.apps.join(",") ?? "";
  const reading = !!frameId && byId.query.isPending && !byId.frame;
  const offered = frameId ? [] : invitableFrames([photos.frames, calendars.frames, tvs.frames]);

  // Runs on the first render, with an empty type if no device is known yet, and again when the
  // joined list changes. Picking another device with the same apps records nothing.
  useEffect(() => {
    Analytics.track("Viewed Option to Invite Frame Friends", { type: appsKey.split(",")[0] });
  }, [appsKey]);

  const share = async () => {
    // A press while a share is still running is dropped, so one attempt ends before the next
    // begins.
    if (!device || sharing) return;
    setSharing(true);
    try {
      const short = await shareLinks.buildShortLink(
        shortLinkRequest(device.id, device.attributes.share_token ?? ""),
      );
      const result = await shareLinks.share(shareContent(device.attributes.name, short));
      // Copying comes after the sheet, so a failed link or sheet skips this line and leaves the
      // clipboard as it was.
      await Clipboard.setStringAsync(short);
      // Without a share sheet the link was only copied: say so.
      sayShareOutcome(result);
      Analytics.track("Opened Share Link Share Sheet");
    } catch {
      // Nothing is copied when the link or the sheet fails.
    } finally {
      setSharing(false);
    }
  };

  // The next step counts this kind's frames, so it waits for a list being fetched again.
  const kindList = kind === "Calendar" ? calendars : photos;
  // isPending is checked too, because a list without data need not be fetching at that moment, and
  // its length of 0 would miss the survey meant for an only device.
  const countReady = !kindList.query.isFetching && !kindList.query.isPending;
  // For a user with one calendar and two photo frames, inviting to the calendar counts 1 and opens
  // the survey.
  const next = () => {
    router.push({
      pathname: afterInvitationPath(device, kindList.frames.length),
      params: { frameId: frameId ?? "", from: "Onboarding" },
    });
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <P>
          Sharing this link with family and friends will automatically connect them to your device.
        </P>
        {kind === "Calendar" ? (
          <P>Anyone you invite will have access to view and manage your Calendar.</P>
        ) : null}
        {!frameId ? (
          <View style={styles.rows}>
            {offered.map((frame) => (
              <ControlGroup
                key={frame.id}
                variant="radio"
                height={56}
                label={frame.attributes.name}
                on={chosen?.id === frame.id}
                onChange={() => setChosen(frame)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          text="Share device link"
          disabled={!device}
          loading={reading || sharing}
          onPress={() => void share()}
        />
        {fromOnboarding ? (
          <SecondaryButton
            text="Next"
            disabled={!device || !countReady}
            loading={reading}
            onPress={next}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: theme.space.$4, gap: theme.space.$4, paddingBottom: 160 },
  rows: { gap: 4 },
  footer: { padding: theme.space.$4, gap: theme.space.$3 },
});
