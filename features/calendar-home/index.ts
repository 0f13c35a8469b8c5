// The tiles of a calendar's home: the generic tile, its maker and the specific tiles.
export {
  CalendarHomeScreenTileButton,
  createCustomCalendarHomeScreenTileButton,
  TILE_FAILED_CAPTION,
  type TileHandle,
  type TileOptions,
} from "./CalendarHomeScreenTileButton";
export { ChoresTileButton, choresCaption, type SpecificTileOptions } from "./ChoresTileButton";
export { REWARDS_CAPTION, RewardsTileButton } from "./RewardsTileButton";
export { MEALS_CAPTION, MealsTileButton, mealsRoute } from "./MealsTileButton";
export { ListsTileButton } from "./ListsTileButton";
export {
  PhotosTileButton,
  ProfilesTileButton,
  QUILLO_CAPTION,
  QuilloTileButton,
} from "./FeatureTileButtons";
export {
  KEY_TILES,
  ReferTileButton,
  SettingsTileButton,
  ShareTileButton,
  SyncTileButton,
} from "./KeyTileButtons";
export { FeatureAnnouncementSheet, WHATS_NEW_TITLE } from "./FeatureAnnouncementSheet";
