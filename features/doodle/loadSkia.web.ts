/**
 * Loads the drawing library's WebAssembly build, once, from the app's own files (the web
 * export carries canvaskit.wasm at its root). Only the doodle screens call it, so no
 * other screen downloads it.
 */
export async function loadSkia() {
  const { LoadSkiaWeb } = await import("@shopify/react-native-skia/src/web/LoadSkiaWeb");
  await LoadSkiaWeb({ locateFile: (file: string) => `/${file}` });
  // The library's registry of web canvases; the bundle would otherwise load it only on the
  // phone's path, where it is never needed, and the canvases would find no registry.
  await import("@shopify/react-native-skia/lib/module/specs/NativeSkiaModule.web");
}
