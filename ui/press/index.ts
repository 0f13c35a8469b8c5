export { usePressState, type PressStateOptions } from "./usePressState";
