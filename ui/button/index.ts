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
} from "./Button";
