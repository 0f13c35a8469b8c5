/*
 * Holds three ways of giving the assistant something to import: a photo, a voice recording, or an
 * e-mail the user forwards. The camera and microphone screens each produce a file and hand it to
 * the shared import hook, which opens the upload's details once the import is created. The camera
 * must first get through permission and preview states, and the recorder through its own cycle of
 * states. The e-mail screen sends nothing itself; it shows the address and the subject line to
 * use.
 */
import * as Clipboard from "expo-clipboard";
import { activateKeepAwakeAsync, deactivateKeepAwake } from "expo-keep-awake";
import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { Category } from "@/core/api/types/calendar";
import { Analytics } from "@/core/analytics";
import { useFrame } from "@/features/devices";
import { frameEmailAddress } from "@/features/frame";
import { useCategories } from "@/features/sync";
import { appSettings } from "@/platform/app-settings";
import { camera, CameraPreview, type CameraHandle, type CameraPermission } from "@/platform/camera";
import { microphone } from "@/platform/microphone";
import { PrimaryButton } from "@/ui";
import { FeatureIntroductionScreen, Screen } from "@/ui/components";
import { Snackbar } from "@/ui/snackbar";
import { H3, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import { ImportAnimation } from "./components/ImportAnimation";
import { CameraIcon, EmailIcon, EventsIcon, TypedIcon } from "./icons";
import { engineContentRow } from "./importRules";
import { useCreateMagicImport } from "./mutations";
import { uploadDetailsHref } from "./navigation";
import type { QuilloSourceProps } from "./QuilloGalleryScreens";

export const PHOTO_FAILED = "The photo could not be taken. Please try again.";
export const RECORDING_FAILED =
  "We couldn't start recording. Check that the app may use the microphone.";
/**
 * Shown only when the settings could not be opened from the button, not on every refusal.
 */
export const NO_CAMERA_ACCESS = "Allow the camera in your settings to take a photo.";
export const CAMERA_FAILED = "The camera could not be started.";

/** The back camera's picture and one button that sends a new photo each time. */
export function QuilloCameraScreen({
  calendarId,
  engine,
  categoryIds,
  mealCategoryId,
}: QuilloSourceProps) {
  const router = useRouter();
  const preview = useRef<CameraHandle>(null);
  // Starts as "unknown" until the first read answers. "ask" means the platform may still show its
  // prompt; "refused" means only the settings can help.
  const [access, setAccess] = useState<"unknown" | "granted" | "ask" | "refused">("unknown");
  const [asking, setAsking] = useState(false);
  const [previewFailed, setPreviewFailed] = useState(false);
  const [previewKey, setPreviewKey] = useState(0);
  const { mutation, startImport } = useCreateMagicImport({
    frameId: calendarId,
    engine,
    createdVia: "app_camera",
    categoryIds,
    mealCategoryId,
    navigateOnCreation: (importId) => router.push(uploadDetailsHref(calendarId, importId)),
  });
  useEffect(() => {
    Analytics.track("Tapped into Quillo Uploader", { engine, kind: "app_camera" });
  }, [engine]);

  // What the platform says of the camera, read again after every ask and every failed preview.
  const shown = useRef(true);
  // Sets the state and also returns the value, because callers must act on the answer at once and
  // their own closure would still hold the old state. A read that fails counts as "ask", so the
  // user keeps a button to press.
  const readAccess = useCallback(async () => {
    const permission = await camera
      .getPermission()
      .catch((): CameraPermission => ({ granted: false, canAskAgain: true }));
    const next = permission.granted ? "granted" : permission.canAskAgain ? "ask" : "refused";
    if (shown.current) setAccess(next);
    return next;
  }, []);
  // A failed request is treated like a no. The access is then read again, which tells a refusal
  // that can be asked again from a final one.
  const ask = useCallback(async () => {
    setAsking(true);
    const granted = await camera.requestPermission().catch(() => false);
    // A yes stands (some browsers tell nothing when read); a no is read for whether it is for good.
    if (!granted) await readAccess();
    // The prompt may be answered after the screen has closed, so nothing is set from here on
    // unless it is still shown.
    if (!shown.current) return;
    if (granted) setAccess("granted");
    setAsking(false);
  }, [readAccess]);
  useEffect(() => {
    // Set here and not only at creation, because React may run the cleanup and then this effect
    // again on the same component, as Strict Mode does in development.
    shown.current = true;
    // The screen asks at once where it still may; a refusal shows the way to the settings.
    void readAccess().then((known) => {
      if (known === "ask") void ask();
    });
    return () => {
      shown.current = false;
    };
  }, [readAccess, ask]);
  // A preview error may just mean that access is gone. Reading it again then switches to the
  // permission page by itself; only an error with access still granted counts as a camera failure.
  const onPreviewError = useCallback(() => {
    void readAccess().then((known) => {
      if (known === "granted" && shown.current) setPreviewFailed(true);
    });
  }, [readAccess]);

  // Also covers the moment before the first read, so the preview is never mounted without a known
  // grant.
  if (access !== "granted") {
    return (
      <Screen preset="fixed" safeAreaEdges={["bottom"]} contentContainerStyle={styles.ask}>
        <H3>We need your permission to show the camera.</H3>
        {access === "refused" ? (
          <PrimaryButton
            text="Grant Mirevo Access"
            onPress={() =>
              void appSettings.open().then((opened) => {
                if (!opened) Snackbar.show({ type: "error", text1: NO_CAMERA_ACCESS });
              })
            }
          />
        ) : (
          <PrimaryButton
            text="Grant Permission"
            loading={asking}
            disabled={asking}
            onPress={() => void ask()}
          />
        )}
      </Screen>
    );
  }

  if (previewFailed) {
    return (
      <Screen preset="fixed" safeAreaEdges={["bottom"]} contentContainerStyle={styles.ask}>
        <H3>{CAMERA_FAILED}</H3>
        <PrimaryButton
          text="Try again"
          onPress={() => {
            // The failure page had replaced the preview, so clearing the flag mounts a new one,
            // under a new key.
            setPreviewFailed(false);
            setPreviewKey((key) => key + 1);
          }}
        />
      </Screen>
    );
  }

  // The photo is taken inside the function given to the import hook, not before. A failure,
  // including a preview that is not mounted yet, lands in the catch, shows the message and returns
  // undefined in place of a file.
  const send = () =>
    startImport(async () => {
      try {
        const photo = await preview.current!.takePhoto();
        Analytics.track("Uploaded to Quillo", { engine, via: "app_camera" });
        return { file: { uri: photo.path, blob: photo.file } };
      } catch {
        Snackbar.show({ type: "error", text1: PHOTO_FAILED });
        return undefined;
      }
    });

  return (
    <View style={styles.cameraPage}>
      <View style={styles.preview}>
        <CameraPreview key={previewKey} ref={preview} position="back" onError={onPreviewError} />
      </View>
      <View style={styles.strip}>
        <PrimaryButton
          text="Send photo to Quillo"
          loading={mutation.isPending}
          disabled={mutation.isPending}
          onPress={() => void send()}
        />
      </View>
    </View>
  );
}

/**
 * Runs idle, starting, recording, stopping and back to idle; a start that fails goes straight back
 * to idle. The button is disabled in the two passing states, so a second press cannot overlap a
 * start or a stop.
 */
type RecorderState = "idle" | "starting" | "recording" | "stopping";
/**
 * Activation and release must use the same tag, so that closing this screen ends only its own hold
 * on the display.
 */
const KEEP_AWAKE_TAG = "quillo-microphone";

/** Tell the assistant what to add: a recording that goes off as soon as it is stopped. */
export function QuilloMicrophoneScreen({
  calendarId,
  engine,
  categoryIds,
  mealCategoryId,
}: QuilloSourceProps) {
  const router = useRouter();
  const recorder = microphone.useRecorder();
  const [state, setState] = useState<RecorderState>("idle");
  const { mutation, startImport } = useCreateMagicImport({
    frameId: calendarId,
    engine,
    createdVia: "app_microphone",
    categoryIds,
    mealCategoryId,
    navigateOnCreation: (importId) => router.push(uploadDetailsHref(calendarId, importId)),
  });
  const animation = engineContentRow(engine).animation;

  useEffect(() => {
    Analytics.track("Tapped into Quillo Uploader", { engine, kind: "app_microphone" });
  }, [engine]);
  // The screen stays lit however long the recording runs.
  useEffect(() => {
    // Failing to keep the display lit is ignored, since recording can go on without it.
    void activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => {});
    return () => void deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => {});
  }, []);
  // A recording still running when the screen closes is stopped and sent nowhere.
  useEffect(() => () => void recorder.stop().catch(() => {}), [recorder]);

  const start = async () => {
    setState("starting");
    try {
      await recorder.start();
      setState("recording");
    } catch {
      setState("idle");
      Snackbar.show({ type: "error", text1: RECORDING_FAILED });
    }
  };
  // A stop that fails gives no recording, and without a uri the function ends before anything is
  // counted or sent. The state returns to idle before the import starts; from then on the pending
  // mutation keeps the button busy.
  const stop = async () => {
    setState("stopping");
    const recording = await recorder.stop().catch(() => undefined);
    setState("idle");
    const uri = recording?.uri;
    if (!uri) return;
    Analytics.track("Uploaded to Quillo", { engine, via: "app_microphone" });
    await startImport(() => ({ file: { uri, blob: recording.file } }));
  };

  // "stopping" still counts as recording, so the button keeps its Stop label until the recorder
  // has finished, while the animation plays only in "recording" itself.
  const recording = state === "recording" || state === "stopping";
  return (
    <Screen preset="scroll" safeAreaEdges={["bottom"]} contentContainerStyle={styles.micPage}>
      <H3>Simply tell us what to add.</H3>
      <View style={styles.listening} aria-label={recording ? "Listening" : undefined}>
        <ImportAnimation kind={animation} height={100} playing={state === "recording"} />
      </View>
      <PrimaryButton
        text={recording ? "Stop Recording" : "Start Recording"}
        loading={state === "starting" || state === "stopping" || mutation.isPending}
        disabled={state === "starting" || state === "stopping" || mutation.isPending}
        onPress={() => void (recording ? stop() : start())}
      />
    </Screen>
  );
}

/** How to forward events by e-mail to the calendar's own address. */
export function QuilloEmailExplainerScreen({
  calendarId,
  categoryIds,
}: {
  calendarId: string;
  categoryIds: string[];
}) {
  const { frame } = useFrame({ frameId: calendarId });
  const { categories } = useCategories({ frameId: calendarId });
  useEffect(() => Analytics.track("Saw Quillo Email Explainer"), []);
  // Empty until the frame has been read; the address is built from the frame's name.
  const address = frame ? frameEmailAddress(frame.attributes.name) : "";
  // Filters the calendar's categories rather than mapping the ids, so an id without a category
  // drops out and the labels follow the list's order. With Sam and Mia listed in that order and
  // both chosen, the subject is "Sam, Mia".
  const chosen = categories.filter((category: Category) => categoryIds.includes(category.id));
  const subject = chosen.map((category) => category.attributes.label).join(", ");
  const copy = async () => {
    // Awaited first, so a copy that rejects does not announce success.
    await Clipboard.setStringAsync(address);
    Snackbar.show({ type: "success", text1: "Copied to clipboard!" });
  };
  return (
    <FeatureIntroductionScreen
      introduction="Forward emails with events from school, sports leagues, work, or wherever!"
      items={[
        {
          key: "summary",
          icon: { icon: EventsIcon },
          label: "Import events from spreadsheets, PDFs, photos, screenshots, or email text!",
        },
        {
          key: "send-to",
          icon: { icon: EmailIcon },
          label: (
            <P>
              {"Forward emails to "}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Copy ${address}`}
                onPress={() => void copy()}
              >
                <P style={styles.address}>{address}</P>
              </Pressable>
            </P>
          ),
        },
        {
          key: "subject-line",
          icon: { icon: TypedIcon },
          label: `Put "${subject}" in the Subject line`,
        },
        {
          key: "curate",
          icon: { icon: CameraIcon },
          label:
            "We'll send an email confirmation so you can easily review the import, and undo any mistakes.",
        },
      ]}
    />
  );
}

/**
 * The listening box has the same fixed height of 100 as the animation inside it, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  ask: { flex: 1, padding: theme.space.$4, gap: theme.space.$4, justifyContent: "center" },
  cameraPage: { flex: 1, backgroundColor: baseColors.$black },
  preview: { flex: 1 },
  strip: { padding: theme.space.$4, backgroundColor: baseColors.$black },
  micPage: { padding: theme.space.$4, gap: theme.space.$4 },
  listening: { width: "100%", height: 100, justifyContent: "center" },
  address: { color: baseColors.$blue100 },
});
