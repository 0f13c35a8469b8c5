import type { TextInputProps } from "react-native";

/** The e-mail keyboard for a field whose text must stay exactly as typed. */
export const emailKeyboard: Pick<TextInputProps, "keyboardType"> = {
  keyboardType: "email-address",
};
