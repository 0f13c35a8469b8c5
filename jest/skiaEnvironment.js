// The native test environment with the drawing library's WebAssembly build loaded, for the
// doodle tests: the jest set-up then swaps the library for its own mock, which draws with
// that build, so paths are real paths (parsed, measured, cut and written as SVG).
//   Use it with a docblock at the top of a test file:  @jest-environment ./jest/skiaEnvironment.js
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env.js");

module.exports = class SkiaEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const CanvasKitInit = require("canvaskit-wasm/bin/full/canvaskit");
    this.global.CanvasKit = await CanvasKitInit({});
  }
};
