// The kit: the basic building blocks every screen is made of.
export { BlockingLoader, type BlockingLoaderProps } from "./sheets/BlockingLoader";
export {
  Button,
  PrimaryButton,
  SecondaryButton,
  TertiaryButton,
  DestructiveButton,
  DestructiveSecondaryButton,
  WrappedSecondaryButton,
  type ButtonPreset,
  type ButtonProps,
} from "./button";
export { Checkbox, type CheckboxProps } from "./toggle/Checkbox";
export { DropdownInput, type DropdownInputProps } from "./dropdown/DropdownInput";
export { Fab, type FabProps } from "./buttons/Fab";
export { LoadingSkeleton, type LoadingSkeletonProps } from "./progress/LoadingSkeleton";
export { NavigationButton, type NavigationButtonProps } from "./buttons/NavigationButton";
export { Pill, type PillProps } from "./buttons/Pill";
export { PressableTile, type PressableTileProps } from "./buttons/PressableTile";
export { Radio, type RadioProps } from "./toggle/Radio";
export { Snackbar } from "./snackbar/Snackbar";
export {
  Text,
  H1,
  H2,
  H3,
  H4,
  H5,
  P,
  Link,
  DestructiveText,
  PrimaryButtonText,
  TabsButtonText,
  TertiaryButtonText,
  type TextProps,
} from "./text";
export {
  TextInput,
  type TextInputHandle,
  type TextInputProps,
  type TextInputStatus,
} from "./text-field/TextInput";
export { PasswordInput } from "./inputs/PasswordInput";
export { DeviceEmailInput, type DeviceEmailInputProps } from "./inputs/DeviceEmailInput";
export { NumberInput, type NumberInputProps } from "./inputs/NumberInput";
export { ToggleTextInput, type ToggleTextInputProps } from "./inputs/ToggleTextInput";
export { BottomSheetTextInput } from "./inputs/BottomSheetTextInput";
export { Toggle, type ToggleProps } from "./toggle/Toggle";
