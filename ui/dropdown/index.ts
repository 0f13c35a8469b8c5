export { DropdownInput, DROPDOWN_HEAD_HEIGHT, type DropdownInputProps } from "./DropdownInput";
export {
  ControlGroupDropdown,
  type ControlGroupDropdownProps,
  type DropdownOption,
} from "./ControlGroupDropdown";
