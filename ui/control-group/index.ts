export { ControlGroup, type ControlGroupProps, type ControlGroupVariant } from "./ControlGroup";
export { LargeExpandLess, LargeExpandMore } from "./chevrons";
