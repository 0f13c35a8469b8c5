// Components shared by the calendar, sync, chores and lists screens; reached through the
// components barrel only.
export {
  CategoryOrb,
  LargeCategoryOrb,
  SmallCategoryOrb,
  type CategoryOrbProps,
} from "./buttons/CategoryOrb";
export {
  ControlGroupDropdown,
  type ControlGroupDropdownProps,
} from "./dropdown/ControlGroupDropdown";
