// A frame's linked devices: the activation banner, the linking screen and their rules.
export { ActivationHeader, type ActivationHeaderProps } from "./ActivationHeader";
export { firstErrorText, getDeviceType } from "./deviceRules";
export { LinkDeviceScreen } from "./LinkDeviceScreen";
