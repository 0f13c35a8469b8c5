export { usePressState, type PressStateOptions } from "./usePressState";
export { busyPress, type BusyPressOptions, type BusyPressProps } from "./busyPress";
export { spaceKeyProps } from "./spaceKey";
