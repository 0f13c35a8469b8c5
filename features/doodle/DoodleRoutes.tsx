import { lazy, Suspense, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { loadSkia } from "./loadSkia";

// The doodle screens that draw: their code and the drawing library load only when one of
// them first opens (on the web with the library's WebAssembly build), in one chunk.
const loadScreens = async () => {
  await loadSkia();
  return import("./doodleSkiaScreens");
};

const DrawingCanvas = lazy(async () => ({ default: (await loadScreens()).DoodleCanvasScreen }));
const DrawingPreview = lazy(async () => ({ default: (await loadScreens()).DoodlePreviewScreen }));

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

const withDrawing = (Screen: ComponentType) =>
  function DrawingScreen() {
    return (
      <Suspense fallback={<Loading />}>
        <Screen />
      </Suspense>
    );
  };

export const DoodleCanvasRoute = withDrawing(DrawingCanvas);
export const DoodlePreviewRoute = withDrawing(DrawingPreview);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
});
