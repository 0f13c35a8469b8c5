/*
 * Plays one frame's month-in-review video in a loop and offers to save or share it. The outer
 * component settles the route parameter and the inner one loads the video's details, which feed
 * the player, the sign's text, the analytics events and both buttons. Saving leaves messages to
 * the user to the gallery helper, while sharing downloads the file first and reports its own
 * failures. The two actions have separate busy states, so one button can spin without the other.
 */
import { Redirect, useLocalSearchParams } from "expo-router";
import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect, useState } from "react";
import { Image, ImageBackground, ScrollView, StyleSheet, View } from "react-native";

import { useBusyAction } from "@/core/state/hooks/useBusyAction";
import { shareLinks } from "@/platform/share-links";
import { Analytics } from "@/core/analytics";
import { Snackbar, sayShareOutcome } from "@/ui/snackbar";
import { Text } from "@/ui/text";
import { darkestGrayColor, faces } from "@/ui/theme";

import { RoundButton } from "./components/RoundButton";
import { legacyStyles } from "./legacyStyles";
import { downloadAsset, saveToGallery } from "./mediaSaving";
import { useMonthInReview } from "./monthInReviewQueries";
import { shareMessage, shareTitle, signText } from "./monthInReviewRules";

const background = require("@/assets/images/monthInReview/videoBackground.png");
const sign = require("@/assets/images/monthInReview/sign.png");
const downloadPicture = require("@/assets/icons/monthInReview/download.png");
const sharePicture = require("@/assets/icons/monthInReview/share.png");

const PLAY_DELAY_MS = 1000;
export const VIDEO_SHARE_UNAVAILABLE =
  "This browser can't share the video. Use Save to download it.";
export const SHARE_FAILED = "The video could not be shared. Please try again.";

/**
 * A route parameter may come as a list or not at all: ["7", "8"] gives "7", and undefined gives
 * "", which the caller treats as no frame.
 */
const one = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? "";

/** One frame's month-in-review video on its sign, to watch, save or share. */
export function MonthInReview() {
  const frameId = one(useLocalSearchParams<{ frameId?: string }>().frameId);
  // The check sits in a component of its own so that the hooks of the inner one run with a
  // non-empty id and are never skipped between renders.
  if (!frameId) return <Redirect href="/activity" />;
  return <MonthInReviewVideo frameId={frameId} />;
}

function MonthInReviewVideo({ frameId }: { frameId: string }) {
  const { frameName, assetUrl, displayDate } = useMonthInReview({ frameId });
  // Until the address is known the player has no source. Looping is set in the setup callback,
  // before playback is started below.
  const player = useVideoPlayer(assetUrl ? { uri: assetUrl } : null, (created) => {
    created.loop = true;
  });

  // Each new display date is a view; the video plays a second after the first of them.
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    Analytics.track("Viewed Month in Review ", { month: displayDate });
    setTimeout(() => setPlaying(true), PLAY_DELAY_MS);
  }, [displayDate]);
  // Playback needs both the delay to have passed and the address to be known, in whichever order
  // they come. The player is a dependency so that a replaced one is started too.
  useEffect(() => {
    if (playing && assetUrl) player.play();
  }, [playing, assetUrl, player]);

  // No catch is needed around the save: the helper ends in an alert for refusal, failure and
  // success alike, and does not reject.
  const [saving, save] = useBusyAction(async () => {
    await saveToGallery(assetUrl);
    Analytics.track("Saved Month in Review", { month: displayDate });
  });
  // The file is downloaded first because the share sheet is handed a local address. The inner
  // catch covers the sheet and the outer one the download; the user reads the same message for
  // both, and the log tells them apart.
  const [sharing, share] = useBusyAction(async () => {
    try {
      const localUri = await downloadAsset(assetUrl);
      try {
        const result = await shareLinks.share({
          title: shareTitle(frameName, displayDate),
          message: shareMessage(frameName, displayDate),
          url: localUri,
        });
        sayShareOutcome(result, { unavailable: VIDEO_SHARE_UNAVAILABLE });
      } catch (error) {
        console.warn("The share sheet failed.", error);
        Snackbar.show({ type: "error", text1: SHARE_FAILED });
      }
    } catch (error) {
      console.warn("The month in review could not be downloaded for sharing.", error);
      Snackbar.show({ type: "error", text1: SHARE_FAILED });
    }
    // Stands after both catches, so the tap is counted whether or not the share worked.
    Analytics.track("Tapped Month in Review Sharesheet", { month: displayDate });
  });

  return (
    <View style={legacyStyles.container}>
      {/* Sized by the screen, not by the picture's file, so that it covers the whole screen. */}
      <Image
        source={background}
        resizeMode="cover"
        style={styles.background}
        accessibilityIgnoresInvertColors
      />
      <ScrollView style={styles.scroller} contentContainerStyle={styles.content}>
        <ImageBackground source={sign} resizeMode="contain" style={styles.sign}>
          <View style={styles.signText}>
            <Text style={styles.signTitle} numberOfLines={1} adjustsFontSizeToFit>
              {signText(displayDate)}
            </Text>
            <Text style={styles.signName} numberOfLines={1} adjustsFontSizeToFit>
              {frameName}
            </Text>
          </View>
        </ImageBackground>
        <View style={styles.videoBox}>
          <VideoView
            player={player}
            nativeControls
            contentFit="contain"
            style={styles.video}
            accessibilityLabel="Month in review video"
          />
        </View>
        <View style={styles.buttons}>
          <RoundButton
            label="Save"
            picture={downloadPicture}
            busy={saving}
            onPress={() => void save()}
          />
          <RoundButton
            label="Share"
            picture={sharePicture}
            busy={sharing}
            onPress={() => void share()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With the content at its full 560, padding of 16 on both sides leaves the video 528 wide and, at
 * 16 to 9, 297 high. Growing to fill the scroller is what lets short content be centred
 * vertically, while taller content scrolls. The sign's text is pushed to the bottom and lifted by
 * 72, so before its slight turn it ends 128 below the top of the 200-high sign; moving it means
 * changing that margin to suit the picture.
 */
const styles = StyleSheet.create({
  background: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  scroller: { flex: 1 },
  // Centred while it fits; on a wide screen the video is held to a width that leaves the
  // buttons in view.
  content: {
    flexGrow: 1,
    width: "100%",
    maxWidth: 560,
    alignSelf: "center",
    padding: 16,
    gap: 24,
    justifyContent: "center",
  },
  sign: { alignSelf: "center", width: 300, height: 200, justifyContent: "flex-end" },
  signText: {
    alignSelf: "center",
    maxWidth: 280,
    marginBottom: 72,
    alignItems: "center",
    transform: [{ rotate: "-2.3deg" }],
  },
  signTitle: { fontFamily: faces.mackinacMedium, fontSize: 28, color: darkestGrayColor },
  signName: { fontFamily: faces.matterSemiBold, fontSize: 18, color: darkestGrayColor },
  // A browser's video element keeps its own size unless given one.
  video: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  videoBox: { aspectRatio: 16 / 9, borderRadius: 12, overflow: "hidden", backgroundColor: "black" },
  buttons: { flexDirection: "row", justifyContent: "space-evenly" },
});
