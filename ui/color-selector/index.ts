export { ColorSelector, type ColorSelectorProps } from "./ColorSelector";
export { DEFAULT_PALETTE } from "./palette";
