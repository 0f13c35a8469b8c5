// The filled and the outlined Material sets share one glyph table, so they load together.
export { default as MaterialIcons } from "@expo/vector-icons/MaterialIcons";
export { default as MaterialIconsOutlined } from "./MaterialIconsOutlined";
