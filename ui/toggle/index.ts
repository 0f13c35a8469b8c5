export { Toggle, type ToggleProps } from "./Toggle";
export { Checkbox, type CheckboxProps } from "./Checkbox";
export { Radio, type RadioProps } from "./Radio";
