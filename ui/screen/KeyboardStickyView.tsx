// A view that rides on top of the on-screen keyboard.
export { KeyboardStickyView, type KeyboardStickyViewProps } from "react-native-keyboard-controller";
