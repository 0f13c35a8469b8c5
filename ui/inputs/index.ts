export {
  TextInput,
  type TextInputProps,
  type TextInputHandle,
  type TextInputStatus,
} from "@/ui/text-field";
export { PasswordInput } from "./PasswordInput";
export { DeviceEmailInput, type DeviceEmailInputProps } from "./DeviceEmailInput";
export { NumberInput, type NumberInputProps } from "./NumberInput";
export { ToggleTextInput, type ToggleTextInputProps } from "./ToggleTextInput";
export { BottomSheetTextInput } from "./BottomSheetTextInput";
export { DEVICE_MAIL_DOMAIN } from "./deviceMail";
export {
  numberBoundMessage,
  parseNumberText,
  numberDisplayText,
  type BoundaryMode,
} from "./numberRules";
