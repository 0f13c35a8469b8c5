export { usePressState, type PressStateOptions } from "./usePressState";
export { spaceKeyProps } from "./spaceKey";
