export { Fab, type FabProps } from "./Fab";
export { OptionButton, type OptionButtonProps } from "./OptionButton";
export {
  NavigationButton,
  hasDisplayableNumber,
  type NavigationButtonProps,
} from "./NavigationButton";
export { Pill, type PillProps } from "./Pill";
export { PressableTile, type PressableTileProps } from "./PressableTile";
export { Badge, type BadgeProps } from "./Badge";
export {
  CategoryOrb,
  SmallCategoryOrb,
  LargeCategoryOrb,
  type CategoryOrbProps,
} from "./CategoryOrb";
export { TileButton, type TileButtonProps } from "./TileButton";
