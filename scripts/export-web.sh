#!/usr/bin/env bash
# The web export, as `make web`, the test command and the bench build it:
#   scripts/export-web.sh <output folder> [more `expo export` options]
# Expo's graph optimisation and tree shaking drop the unused exports of the libraries and
# of the kit's barrels, which takes about a third off the first screen's JavaScript.
set -eu
out="$1"
shift
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
npx expo export -p web --clear --output-dir "$out" "$@"
# The shared chunk's animation library goes to a chunk that loads only with what needs it.
node "$(dirname "$0")/split-common-chunk.js" "$out"
# The lazy screens' shared chunk loads with the first lazy screen, not with the first screen.
node "$(dirname "$0")/defer-common-chunk.js" "$out"
# The first screen's typefaces are declared and preloaded in the index page.
node "$(dirname "$0")/preload-first-faces.js" "$out"
# The entry bundle is cut into three scripts, which the browser compiles side by side.
node "$(dirname "$0")/split-entry-bundle.js" "$out"
# The doodle screens load the drawing library's WebAssembly build from the app's own root.
cp node_modules/canvaskit-wasm/bin/full/canvaskit.wasm "$out/canvaskit.wasm"
