/*
 * Lets the user tick frames and then choose what to send: gallery files, a camera shot, a card or
 * a doodle. The ticked ids live in local state, and the four buttons stay disabled while there are
 * none. The camera, card and doodle routes copy the ids into the upload flow store before
 * navigating, whereas the gallery route builds a batch that carries the ids itself and puts it in
 * the asset store. Gallery and camera ask for permission first and offer the phone's settings when
 * it is refused.
 */
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import { useAllFrames } from "@/features/devices";
import { camera } from "@/platform/camera";
import { imagePicker } from "@/platform/image-picker";
import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/core/analytics";
import { useTypedLocalSearchParams } from "@/core/routing/params";
import type { Accessory } from "@/ui/accessory";
import { LoadFailure } from "@/ui/load-failure";
import { ControlGroup } from "@/ui/control-group";
import { Screen } from "@/ui/screen";
import { openAppSettings } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { baseColors } from "@/ui/theme";

import { useUploadAssetStore } from "../uploadAssetStore";
import { useUploadFlowStore } from "../uploadFlowStore";
import { initialFrameChoice, toggleFrameChoice } from "./frameChoice";
import { buildGalleryBatch } from "./galleryBatch";

const glyph = (name: MaterialIconName): Accessory => ({
  custom: <MaterialIcons name={name} size={24} color={baseColors.$primaryText} />,
});

const openSettings = () => void openAppSettings();

/**
 * Both permission refusals end here: "Not Now" only closes the dialog, "Ok" opens the app's
 * settings. Nothing is retried afterwards, so the user presses the button again.
 */
const askForSettings = (title: string, message: string) =>
  systemDialogs.alert(title, message, [
    { text: "Not Now", style: "cancel" },
    { text: "Ok", onPress: openSettings },
  ]);

export type SendSomeLoveScreenProps = {
  /** Where drawing a doodle begins for this phone's user; the doodle lends it. */
  doodleStartPath: () => Promise<string>;
};

/** The start of every send: the frames to send to, then what to send. */
export function SendSomeLoveScreen({ doodleStartPath }: SendSomeLoveScreenProps) {
  const router = useRouter();
  const { fromFrameId } = useTypedLocalSearchParams<{ fromFrameId: string | null }>();
  const { allFrames, isLoading, isError, refetch } = useAllFrames();
  // The initialiser runs on the first render only, so a later change of the route parameter does
  // not overwrite the user's ticks. A missing id stays null and gives an empty choice, and "104"
  // gives just that frame.
  const [chosen, setChosen] = useState(() =>
    initialFrameChoice(fromFrameId == null ? null : String(fromFrameId)),
  );
  // True from the opening of the picker until its files are turned into a batch; meanwhile the
  // send buttons are not rendered, so a second pick cannot start.
  const [busy, setBusy] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const nothingChosen = chosen.length === 0;

  const handOver = (route: string) => {
    // Written before the push, so the next screen finds the choice already in the store. The store
    // gets a copy of the array.
    useUploadFlowStore.getState().setSelectedDeviceIds([...chosen]);
    router.push(route as Href);
  };

  const pickFromGallery = async () => {
    // A permission request that throws counts as a refusal.
    if (!(await imagePicker.requestPermission().catch(() => false))) {
      askForSettings(
        "Please Allow Gallery Permissions",
        "If you would like to upload a photo or video, please allow access to your gallery.",
      );
      return;
    }
    setBusy(true);
    try {
      const files = await imagePicker.pickPhotosAndVideos();
      // Null means the picker was cancelled and the user stays here; an empty list means it ended
      // with no files and leads back. The finally block runs on both returns.
      if (files === null) return;
      if (files.length === 0) {
        router.back();
        return;
      }
      // Uses the choice as it was in the render whose button was pressed; a long read of the files
      // does not change it.
      const batch = await buildGalleryBatch(files, chosen);
      // The batch must be in the store before the edit screen opens.
      useUploadAssetStore.getState().setTempBatches([batch]);
      router.push("/uploading/edit-items" as Href);
    } catch {
      // A failed picker or a file that could not be read leaves the screen as it was.
    } finally {
      // Needed after success too: this screen remains beneath the pushed one, and its buttons have
      // to be there when the user comes back.
      setBusy(false);
    }
  };

  const openCamera = async () => {
    if (await camera.requestPermission().catch(() => false)) {
      handOver("/uploading/camera-capture");
      return;
    }
    askForSettings(
      "Please Allow Camera Permissions",
      "If you would like to take a photo, please allow access to your camera.",
    );
  };

  const drawDoodle = async () => {
    // The choice is stored before the start path is awaited, so it is in place whichever route the
    // doodle answers with.
    useUploadFlowStore.getState().setSelectedDeviceIds([...chosen]);
    const path = await doodleStartPath();
    Analytics.track("Tapped Draw a Doodle");
    router.push(path as Href);
  };

  const tryAgain = async () => {
    setRetrying(true);
    try {
      await refetch();
    } finally {
      // Cleared even when the refetch throws, so the retry control does not stay in its waiting
      // state.
      setRetrying(false);
    }
  };

  // The failure notice and the list do not exclude each other: frames still held after a failed
  // load are listed under the notice. The "no devices" text needs a load that ended without an
  // error, so a failure is not mistaken for an empty account.
  return (
    <Screen preset="scroll" safeAreaEdges={["bottom"]} contentContainerStyle={styles.content}>
      <P>Which devices are you sending to?</P>
      {isLoading ? <ActivityIndicator accessibilityLabel="Loading your devices" /> : null}
      {!isLoading && isError ? (
        <LoadFailure
          style={styles.failure}
          what="your devices"
          retrying={retrying}
          onRetry={() => void tryAgain()}
        />
      ) : null}
      {!isLoading && !isError && allFrames.length === 0 ? (
        <P variant="secondaryText">You have no devices to send to yet.</P>
      ) : null}
      <View style={styles.list}>
        {allFrames.map((frame) => (
          <ControlGroup
            key={frame.id}
            variant="checkbox"
            label={frame.attributes.name}
            on={chosen.includes(frame.id)}
            loading={busy}
            onChange={() => setChosen((current) => toggleFrameChoice(current, frame.id))}
          />
        ))}
      </View>
      {!isLoading && allFrames.length > 0 && nothingChosen ? (
        <P variant="secondaryText">Choose at least one device to send to.</P>
      ) : null}
      {busy ? null : (
        <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.list}>
          {/* Through onChange, so that a disabled row is a disabled button. */}
          <ControlGroup
            variant="button"
            label="Pick from gallery"
            leftAccessory={glyph("photo-library")}
            disabled={nothingChosen}
            onChange={() => void pickFromGallery()}
          />
          <ControlGroup
            variant="button"
            label="Use your camera"
            leftAccessory={glyph("photo-camera")}
            disabled={nothingChosen}
            onChange={() => void openCamera()}
          />
          <ControlGroup
            variant="button"
            label="Send a card"
            leftAccessory={glyph("mail-outline")}
            disabled={nothingChosen}
            onChange={() => handOver("/uploading/greeting-card/templates")}
          />
          <ControlGroup
            variant="button"
            label="Draw a doodle"
            leftAccessory={glyph("gesture")}
            disabled={nothingChosen}
            onChange={() => void drawDoodle()}
          />
        </Animated.View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  list: { gap: 8 },
  failure: { gap: 8 },
});
