import { Canvas, Skia, useCanvasRef, type SkPath } from "@shopify/react-native-skia";
import { useQueryClient } from "@/core/state/query";
import { useNavigation, useRouter } from "expo-router";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  hasChosenFrames,
  showWhereSent,
  uploadAssetsTask,
  useUploadAssetStore,
  useUploadFlowStore,
  type SendingNavigation,
} from "@/features/uploading";
import { PrimaryButton } from "@/ui/button";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";

import { AnimationBackgroundColor, Speeds } from "./doodleConstants";
import { useDoodleStore, type SerializedDoodlePath } from "./doodleStore";
import {
  doodleBatch,
  doodleDocumentJson,
  sendingMessage,
  thumbnailDataUrl,
} from "./doodleDocument";
import { DoodlePathWithEffect, type StrokeLike } from "./DoodlePathWithEffect";
import { DoodlePreviewControls } from "./DoodlePreviewControls";
import { FRAME_INTERVAL_MS, replayTiming, strokesAtFrame, type ReplayTiming } from "./replay";

type ReplayStroke = SerializedDoodlePath & StrokeLike;

/** The stored strokes with their paths read back; unreadable data gives an empty path. */
const parseStrokes = (paths: readonly SerializedDoodlePath[]): ReplayStroke[] =>
  paths.map((stroke) => ({
    ...stroke,
    path: Skia.Path.MakeFromSVGString(stroke.svgString) ?? Skia.Path.Make(),
  }));

/** A copy of the stroke cut to the first `fraction` of its length. */
function cutStroke(stroke: ReplayStroke, fraction: number): StrokeLike {
  const path: SkPath = stroke.path.copy();
  return { ...stroke, path: path.trim(0, fraction, false) ?? path };
}

type Replay = { strokes: ReplayStroke[]; timing: ReplayTiming };

const NO_TIMING: ReplayTiming = { frameStep: 0, frameCount: 0 };

/** Replays the doodle stroke by stroke at the chosen speed, and sends it to the chosen frames. */
export function DoodlePreviewScreen() {
  const serializedPaths = useDoodleStore((state) => state.serializedPaths);
  const dimensions = useDoodleStore((state) => state.animationDimensions);
  const strokes = useMemo(() => parseStrokes(serializedPaths), [serializedPaths]);
  const [speed, setSpeed] = useState<number>(Speeds[1]);
  const [changingSpeed, setChangingSpeed] = useState(false);
  const [timing, setTiming] = useState(NO_TIMING);
  const [shown, setShown] = useState<StrokeLike[]>([]);
  const pendingFrame = useRef<ReturnType<typeof setTimeout>>(undefined);
  const canvas = useCanvasRef();
  const send = useSend(canvas, speed);

  const cancelFrame = () => clearTimeout(pendingFrame.current);

  // A running replay keeps the strokes and timing it started with.
  const goToFrame = (frame: number, replay: Replay) => {
    const { strokes: drawn, timing: started } = replay;
    setShown(
      strokesAtFrame(drawn, frame, started).map(({ index, fraction }) =>
        fraction >= 1 ? drawn[index] : cutStroke(drawn[index], fraction),
      ),
    );
    if (frame < started.frameCount) {
      pendingFrame.current = setTimeout(() => goToFrame(frame + 1, replay), FRAME_INTERVAL_MS);
    }
  };

  useEffect(() => {
    if (changingSpeed) {
      // Touching the slider stops the replay on the frame it shows.
      cancelFrame();
      return;
    }
    const next = replayTiming(strokes, speed);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the slider's release decides
    setTiming((current) => (current.frameCount === next.frameCount ? current : next));
  }, [strokes, speed, changingSpeed]);

  // A new frame count starts the replay again from its first frame, with the strokes and
  // timing of that moment.
  const replay = useRef<Replay>({ strokes, timing });
  useEffect(() => {
    replay.current = { strokes, timing };
  });
  useEffect(() => {
    if (timing.frameCount <= 0) return;
    cancelFrame();
    goToFrame(1, replay.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new frame count restarts
  }, [timing.frameCount]);

  useEffect(() => cancelFrame, []);

  if (strokes.length === 0) return <NothingToPreview />;

  // A doodle too short for one frame is shown whole at once.
  const drawnStrokes = timing.frameCount > 0 ? shown : strokes;
  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]} contentContainerStyle={styles.fill}>
      <View style={styles.body}>
        <View
          style={[styles.preview, { width: dimensions.width, height: dimensions.height }]}
          accessibilityLabel="Doodle replay"
          accessibilityRole="image"
        >
          <Canvas ref={canvas} style={StyleSheet.absoluteFill}>
            {drawnStrokes.map((stroke, index) => (
              <DoodlePathWithEffect key={index} path={stroke} />
            ))}
          </Canvas>
        </View>
      </View>
      <DoodlePreviewControls
        speed={speed}
        setSpeed={setSpeed}
        setChangingSpeed={setChangingSpeed}
        save={send}
        isLoading={false}
      />
    </Screen>
  );
}

/** "Send Doodle!": queue the document with a picture of what the canvas shows, then leave. */
function useSend(canvas: ReturnType<typeof useCanvasRef>, speed: number) {
  const queryClient = useQueryClient();
  const navigation = useNavigation() as unknown as SendingNavigation;
  const router = useRouter();
  const sent = useRef(false);
  return () => {
    if (sent.current) return;
    const frameIds = useUploadFlowStore.getState().selectedDeviceIds;
    if (!hasChosenFrames(frameIds, router)) return;
    sent.current = true;
    const { animationDimensions, serializedPaths } = useDoodleStore.getState();
    const document = doodleDocumentJson(animationDimensions, speed, serializedPaths);
    const thumbnail = thumbnailDataUrl(snapshot(canvas.current));
    const { addBatch, uploading } = useUploadAssetStore.getState();
    addBatch(doodleBatch(document, thumbnail, frameIds));
    if (!uploading) void uploadAssetsTask(queryClient);
    showWhereSent(navigation, router, frameIds);
    Snackbar.show({ type: "success", text1: sendingMessage(frameIds) });
  };
}

type Snapshotting = { makeImageSnapshot?: () => { encodeToBase64: () => string } | null };

/** The canvas as it shows now, as base64 PNG; nothing when there is no canvas to take. */
function snapshot(canvas: unknown): string | undefined {
  const view = canvas as Snapshotting | null | undefined;
  if (typeof view?.makeImageSnapshot !== "function") return undefined;
  try {
    return view.makeImageSnapshot()?.encodeToBase64();
  } catch {
    return undefined;
  }
}

function NothingToPreview() {
  const router = useRouter();
  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]} contentContainerStyle={styles.fill}>
      <View style={styles.empty}>
        <P>There is no doodle to preview yet.</P>
        <PrimaryButton
          text="Draw a doodle"
          onPress={() => router.replace("/uploading/doodle/canvas")}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: "center", paddingTop: 16 },
  preview: {
    backgroundColor: AnimationBackgroundColor,
    borderRadius: 8,
    overflow: "hidden",
    shadowColor: "#000000",
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    shadowOpacity: 0.12,
    elevation: 4,
  },
  empty: { flex: 1, justifyContent: "center", gap: 16, padding: 24 },
});
