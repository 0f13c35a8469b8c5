import type { TextInputProps } from "react-native";

// An e-mail input in the browser trims its text; a plain one keeps it exactly as typed.
export const emailKeyboard: Pick<TextInputProps, "keyboardType"> = {};
