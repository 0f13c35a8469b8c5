/*
 * Turns pan gestures into strokes, draws them on a Skia canvas and hands them to the preview
 * through the doodle store. Each touch event computes a new history from the previous one and
 * keeps it twice: in a ref, which callbacks read, and in state, which rendering reads. The store
 * gets the drawing area when the canvas is laid out or a first stroke starts, and the serialized
 * strokes just before the preview opens. Leaving asks for confirmation while there are strokes on
 * the canvas.
 */
import { Canvas, Skia } from "@shopify/react-native-skia";
import { useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";

import type { DoodleStrokeStyle } from "@/features/doodle/doodleStore";
import { Analytics } from "@/core/analytics";
import { PrimaryButton, SecondaryButton } from "@/ui/button";
import { Screen } from "@/ui/screen";
import { BottomSheet, type BottomSheetHandle } from "@/ui/sheets";

import { useDoodleStore } from "./doodleStore";
import { ColorToolbarContents } from "./ColorToolbarContents";
import { DoodleCanvasHeader } from "./DoodleCanvasHeader";
import {
  AnimationBackgroundColor,
  Colors,
  StrokeOpacities,
  StrokeStyles,
  StrokeWidths,
} from "./doodleConstants";
import { DoodleHistoryButtons } from "./DoodleHistoryButtons";
import { DoodlePathWithEffect } from "./DoodlePathWithEffect";
import { HideableToolbar } from "./HideableToolbar";
import { StrokeToolbarContents } from "./StrokeToolbarContents";
import {
  drawingArea,
  EMPTY_HISTORY,
  extendStroke,
  redo,
  reset,
  roundDimensions,
  serializeStrokes,
  startStroke,
  undo,
  type DoodleHistory,
} from "./strokes";
import { useInterfaceOrientation } from "./useInterfaceOrientation";

/**
 * Given to startStroke as a factory, so that a stroke can have a path object of its own.
 * DoodlePathWithEffect tells strokes apart by that object.
 */
const makePath = () => Skia.Path.Make();

/** Where the user draws a doodle with a finger (or the mouse), then goes on to its preview. */
export function DoodleCanvasScreen() {
  const router = useRouter();
  const [history, setHistoryState] = useState<DoodleHistory>(EMPTY_HISTORY);
  // Every gesture event works from the result of the one before, not from a render's copy.
  const latest = useRef(history);
  // The ref is written at once, while state waits for a render. If two points arrive before React
  // renders, the second still extends the result of the first. The callback's identity must stay
  // stable, because the gesture below is memoised on it.
  const setHistory = useCallback((next: DoodleHistory) => {
    latest.current = next;
    setHistoryState(next);
  }, []);
  // The starting brush is the last colour with the first width, style and opacity of their lists.
  const [color, setColor] = useState<string>(Colors[Colors.length - 1]);
  const [strokeWidth, setStrokeWidth] = useState<number>(StrokeWidths[0]);
  const [strokeStyle, setStrokeStyle] = useState<DoodleStrokeStyle>(StrokeStyles[0]);
  // Fixed for this screen: the toolbars receive the opacity but no setter for it.
  const strokeOpacity = StrokeOpacities[0];
  // False shows the colour toolbar, true the stroke toolbar. Both get this same setter, each under
  // its own prop name.
  const [strokeToolbarShown, showStrokeToolbar] = useState(false);
  const orientation = useInterfaceOrientation();
  const sheet = useRef<BottomSheetHandle>(null);
  // The canvas's latest rounded size, zero until the first layout. It is a ref because only
  // callbacks read it, so a change needs no render.
  const measured = useRef({ width: 0, height: 0 });
  const { strokes, redoList } = history;

  const setArea = useDoodleStore((state) => state.setAnimationDimensions);
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // Remembered even when the stored area ends up larger, because the next drawing started on an
    // empty canvas takes exactly this size.
    measured.current = roundDimensions(layout);
    // Read from the store at the moment of the layout, so the screen need not subscribe to the
    // area or risk a stale copy.
    const current = useDoodleStore.getState().animationDimensions;
    // With strokes present the area must not shrink around them: 390 by 620 followed by a layout
    // of 800 by 250 gives 800 by 620. Without strokes it follows the canvas.
    setArea(drawingArea(current, measured.current, latest.current.strokes.length > 0));
  };

  /* eslint-disable react-hooks/refs, react-hooks/purity -- the gesture's callbacks run on
     touch events, never during a render */
  // One gesture for the screen's life: each stroke reads the brush of the moment it starts.
  const brush = useRef({ color, opacity: strokeOpacity, strokeWidth, strokeStyle });
  // The memoised gesture does not see later renders, so the brush reaches it through this ref.
  // Without this effect each stroke would use the brush of the first render.
  useEffect(() => {
    brush.current = { color, opacity: strokeOpacity, strokeWidth, strokeStyle };
  }, [color, strokeOpacity, strokeWidth, strokeStyle]);
  // Both dependencies are stable, so the detector keeps one gesture although every new point
  // renders the screen. runOnJS keeps the callbacks on the JavaScript thread, where the refs and
  // React state live, and a minimum distance of 0 lets a touch that hardly moves still leave a
  // dot.
  const pan = useMemo(() => {
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onStart(({ x, y }) => {
        // A new drawing is sent with the size of the canvas it starts on.
        if (latest.current.strokes.length === 0) setArea(measured.current);
        // Has to follow the check above: once this has run, the list is no longer empty and a
        // first stroke could not be recognised.
        setHistory(startStroke(latest.current, { x, y }, brush.current, Date.now(), makePath));
      })
      .onUpdate(({ x, y }) => setHistory(extendStroke(latest.current, { x, y }, Date.now())))
      .withTestId("doodle-pan");
  }, [setArea, setHistory]);
  /* eslint-enable react-hooks/refs, react-hooks/purity */

  const navigateToPreview = () => {
    // With nothing drawn, the tap is neither tracked nor stored, and no navigation happens.
    if (latest.current.strokes.length === 0) return;
    Analytics.track("Tapped to Watch Doodle Preview");
    // Must happen before the push, because the preview takes its strokes from the store and not
    // from route parameters.
    useDoodleStore.getState().setSerializedPaths(serializeStrokes(latest.current.strokes));
    router.push("/uploading/doodle/preview");
  };

  // Without a screen to go back to, the root replaces this one, so the canvas does not stay in the
  // history.
  const leave = () => (router.canGoBack() ? router.back() : router.replace("/"));
  // Only strokes on the canvas count. If all of them have been undone, the screen is left at once
  // even though Redo could bring them back.
  const showDestroyConfirmationModal = () => {
    if (latest.current.strokes.length > 0) sheet.current?.open();
    else leave();
  };

  // The undo, redo and reset closures read latest.current when pressed. That matters because
  // DoodleHistoryButtons skips renders when the counts are equal and may go on holding older
  // closures.
  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]} contentContainerStyle={styles.fill}>
      <DoodleCanvasHeader
        numberOfPaths={strokes.length}
        showDestroyConfirmationModal={showDestroyConfirmationModal}
        navigateToPreview={navigateToPreview}
      />
      <DoodleHistoryButtons
        undo={() => setHistory(undo(latest.current))}
        redo={() => setHistory(redo(latest.current))}
        reset={() => setHistory(reset())}
        numUndoablePaths={strokes.length}
        numRedoablePaths={redoList.length}
      />
      <View style={styles.canvasArea}>
        <GestureDetector gesture={pan} touchAction="none">
          <View
            style={styles.canvas}
            onLayout={measure}
            // A picture being drawn: the page allows a name only on an element with a role.
            role="img"
            accessibilityLabel="Doodle canvas"
            accessibilityHint="Draw with your finger"
          >
            <Canvas style={StyleSheet.absoluteFill}>
              {strokes.map((stroke, index) => (
                <DoodlePathWithEffect key={index} path={stroke} />
              ))}
            </Canvas>
          </View>
        </GestureDetector>
      </View>
      {orientation ? (
        <HideableToolbar>
          {strokeToolbarShown ? (
            <StrokeToolbarContents
              color={color}
              strokeWidth={strokeWidth}
              strokeStyle={strokeStyle}
              strokeOpacity={strokeOpacity}
              setStrokeStyle={setStrokeStyle}
              setStrokeWidth={setStrokeWidth}
              showColorToolbar={showStrokeToolbar}
            />
          ) : (
            <ColorToolbarContents
              color={color}
              setColor={setColor}
              showStrokeToolbar={showStrokeToolbar}
              strokeWidth={strokeWidth}
              strokeStyle={strokeStyle}
              strokeOpacity={strokeOpacity}
              orientation={orientation}
            />
          )}
        </HideableToolbar>
      ) : null}
      <BottomSheet
        ref={sheet}
        presentation="modal"
        openOnMount={false}
        title="Are you sure?"
        description="If you go back you'll lose your Doodle!"
      >
        <View style={styles.sheetButtons}>
          <SecondaryButton
            text="Quit Doodling"
            style={styles.sheetButton}
            onPress={() => {
              // The sheet is told to close first, and navigation waits for the next frame, so that
              // both do not happen in the same step.
              sheet.current?.close();
              requestAnimationFrame(leave);
            }}
          />
          <PrimaryButton
            text="Keep Doodling"
            style={styles.sheetButton}
            onPress={() => sheet.current?.close()}
          />
        </View>
      </BottomSheet>
    </Screen>
  );
}

/**
 * The canvas style also decides the drawing's size, since the area comes from this view's layout:
 * in a parent 400 points wide, 95% gives 380.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  canvasArea: { flex: 1, alignItems: "center", marginTop: 10, marginBottom: 110 },
  canvas: {
    flex: 1,
    width: "95%",
    backgroundColor: AnimationBackgroundColor,
    borderRadius: 8,
    shadowColor: "#000000",
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    shadowOpacity: 0.12,
    elevation: 4,
    // The browser must not scroll or select while the mouse or a finger draws.
    userSelect: "none",
  },
  sheetButtons: { flexDirection: "row", gap: 12, paddingTop: 16 },
  sheetButton: { flex: 1 },
});
