/*
 * Shows a live camera with its controls and turns a capture into an upload item for the frames
 * already chosen. Both kinds of capture meet in handleUpload, which stores a one-item batch and
 * opens the edit screen: a photo arrives as the awaited result of takePhoto, a video through the
 * callback given to startRecording. The recording state disables the side buttons, decides whether
 * a press starts or stops, and runs the time limit. The controls appear once the preview has
 * reported that it is initialized.
 */
import { useRouter, type Href } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { FadeInDown, FadeOutDown } from "react-native-reanimated";

import {
  camera,
  CameraPreview,
  type CameraHandle,
  type CameraPosition,
  type RecordedVideo,
} from "@/platform/camera";
import { MaterialIcons } from "@/ui/theme/icons";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { baseColors } from "@/ui/theme";

import { useUploadAssetStore } from "../uploadAssetStore";
import { useUploadFlowStore } from "../uploadFlowStore";
import type { UploadAsset } from "../uploadTypes";
import { capturedBatch, photoAsset, videoAsset } from "./capturedItem";

/** A recording that nobody stops ends after this long. */
export const MAX_RECORDING_MS = 60000;

type CaptureMode = "photo" | "video";

const white = baseColors.$white;

/** A full-screen camera: one photo or one silent video for the chosen frames. */
export function CameraCapture() {
  const router = useRouter();
  // Null until the preview has attached its handle, so code that uses it has to allow for that.
  const view = useRef<CameraHandle>(null);
  const [position, setPosition] = useState<CameraPosition>("back");
  const [ready, setReady] = useState(false);
  const [mode, setMode] = useState<CaptureMode>("photo");
  const [recording, setRecording] = useState(false);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const takingPhoto = useRef(false);
  // Photos stay possible on a device that cannot record, so only video mode shows the notice and
  // disables the capture button.
  const cannotRecord = mode === "video" && !camera.canRecordVideo;

  const handleUpload = (asset: UploadAsset) => {
    // Read from the store at the moment of capture, so a video callback created in an earlier
    // render still gets the current choice.
    const frameIds = useUploadFlowStore.getState().selectedDeviceIds;
    // The whole list is handed over, so a new capture takes the place of the one before: going
    // back and shooting again leaves one batch, not two.
    useUploadAssetStore.getState().setTempBatches([capturedBatch(asset, frameIds)]);
    router.push("/uploading/edit-items" as Href);
  };

  // Only asks the camera to stop; the video itself arrives through onRecordingFinished. Clearing
  // the state brings the side buttons back and ends the timer, whether a press or the timer called
  // this.
  const stopRecording = () => {
    setRecording(false);
    view.current?.stopRecording();
  };

  // A recording lasts at most a minute.
  useEffect(() => {
    if (!recording) return;
    // The interval works as a one-shot timer: its first tick sets recording to false, and the
    // effect's cleanup then clears it. Stopping by hand after 10 seconds clears it too, so no late
    // tick can cut the next recording short.
    const timer = setInterval(() => stopRecording(), MAX_RECORDING_MS);
    return () => clearInterval(timer);
  }, [recording]);

  // The caller does not wait for this promise, so failures are caught here, whether they come from
  // building the item or from storing it.
  const onRecordingFinished = async (video: RecordedVideo) => {
    try {
      handleUpload(await videoAsset(video));
    } catch {
      Snackbar.show({ type: "error", text1: "Something went wrong while processing the video." });
      router.back();
    }
  };

  // One button with three outcomes: take a photo, start a recording or stop the running one. The
  // mode switch is disabled during a recording, so testing the mode first cannot send a stop press
  // down the photo path.
  const onCapture = async () => {
    const current = view.current;
    if (!current) {
      Snackbar.show({ type: "error", text1: "Something went wrong." });
      router.back();
      return;
    }
    if (mode === "photo") {
      if (takingPhoto.current) return;
      takingPhoto.current = true;
      try {
        // Two waits in a row, first for the shot and then for the item made from it; takingPhoto
        // stays set through both.
        handleUpload(await photoAsset(await current.takePhoto()));
      } catch {
        Snackbar.show({ type: "error", text1: "The photo could not be taken." });
      } finally {
        // Released on failure too, or one failed shot would block every later photo until the
        // screen is mounted anew.
        takingPhoto.current = false;
      }
      return;
    }
    if (recording) {
      stopRecording();
      return;
    }
    // The video is not returned here but handed to a callback, so this handler ends while the
    // recording goes on.
    current.startRecording({
      onRecordingFinished: (video) => void onRecordingFinished(video),
      onRecordingError: (error) =>
        Snackbar.show({ type: "error", text1: `Unable to record video. ${error.message}` }),
    });
    setRecording(true);
  };

  return (
    <View style={styles.screen}>
      <CameraPreview ref={view} position={position} onInitialized={() => setReady(true)} />
      {ready ? (
        <>
          <Animated.View entering={FadeInDown} exiting={FadeOutDown} style={styles.back}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Go back"
              onPress={() => router.back()}
              style={styles.backButton}
            >
              <MaterialIcons name="arrow-back" size={28} color={white} />
            </Pressable>
          </Animated.View>
          <Animated.View entering={FadeInDown} exiting={FadeOutDown} style={styles.bottom}>
            {cannotRecord ? (
              <P style={styles.notice} accessibilityRole="alert">
                Video recording is not available on this device. Switch back to photos to take a
                picture.
              </P>
            ) : null}
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Switch camera"
                disabled={recording}
                onPress={() => setPosition((at) => (at === "back" ? "front" : "back"))}
                style={({ pressed }) => [
                  styles.side,
                  { opacity: recording ? 0 : pressed ? 0.4 : 1 },
                ]}
              >
                <MaterialIcons name="flip-camera-ios" size={32} color={white} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={
                  mode === "photo" ? "Take photo" : recording ? "Stop recording" : "Record video"
                }
                disabled={cannotRecord}
                onPress={() => void onCapture()}
                style={({ pressed }) => [
                  styles.capture,
                  { borderWidth: pressed ? 10 : 6 },
                  mode === "video" ? styles.captureVideo : null,
                  recording ? styles.recording : null,
                  cannotRecord ? styles.unavailable : null,
                ]}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={mode === "photo" ? "Switch to video" : "Switch to photo"}
                disabled={recording}
                onPress={() => setMode((at) => (at === "photo" ? "video" : "photo"))}
                style={({ pressed }) => [
                  styles.side,
                  { opacity: recording ? 0 : pressed ? 0.4 : 1 },
                ]}
              >
                <MaterialIcons
                  name={mode === "photo" ? "videocam" : "photo-camera"}
                  size={32}
                  color={white}
                />
              </Pressable>
            </View>
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/**
 * In the capture button's style list later entries win: recording turns the 72-point circle into a
 * 56-point square with a transparent border, and keeps the fill that captureVideo gave it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "black" },
  back: { position: "absolute", top: 0, left: 0 },
  backButton: { width: 72, height: 72, alignItems: "center", justifyContent: "center" },
  bottom: { position: "absolute", left: 0, right: 0, bottom: 0, paddingBottom: 32, gap: 12 },
  notice: { color: white, textAlign: "center", paddingHorizontal: 24 },
  row: { flexDirection: "row", justifyContent: "space-evenly", alignItems: "center" },
  side: { width: 56, height: 56, alignItems: "center", justifyContent: "center" },
  capture: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderColor: white,
    backgroundColor: "transparent",
  },
  captureVideo: { backgroundColor: baseColors.$destructive100 },
  recording: {
    width: 56,
    height: 56,
    borderRadius: 2,
    marginBottom: 8,
    borderColor: "transparent",
  },
  unavailable: { opacity: 0.4 },
});
