export {
  TextInput,
  type TextInputProps,
  type TextInputHandle,
  type TextInputStatus,
  type TextInputAccessoryState,
} from "./TextInput";
export type { ScrollContainerRef } from "./scrollIntoView";
