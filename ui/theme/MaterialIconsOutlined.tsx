import createIconSet from "@expo/vector-icons/createIconSet";
import glyphMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json";

// The outlined artwork shares the filled set's names and code points, so the filled
// glyph table serves both fonts.
const MaterialIconsOutlined = createIconSet(
  glyphMap,
  "Material Icons Outlined",
  require("@/assets/fonts/MaterialIconsOutlined.ttf"),
);

export type MaterialIconsOutlinedName = keyof typeof glyphMap;

export default MaterialIconsOutlined;
