// The tiles of a calendar's home: the generic tile, its maker and the specific tiles.
export {
  CalendarHomeScreenTileButton,
  createCustomCalendarHomeScreenTileButton,
  type TileHandle,
  type TileOptions,
} from "./CalendarHomeScreenTileButton";
export { ChoresTileButton, choresCaption, type SpecificTileOptions } from "./ChoresTileButton";
export { REWARDS_CAPTION, RewardsTileButton } from "./RewardsTileButton";
export { MEALS_CAPTION, MealsTileButton, mealsRoute } from "./MealsTileButton";
export { ListsTileButton } from "./ListsTileButton";
