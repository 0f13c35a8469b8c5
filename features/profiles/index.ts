// What other features use of the family profiles: the one picker of profiles and categories,
// the editor's address and the change of an event's profiles.
export {
  ColumnSpacer,
  ProfilesSelector,
  SELECT_PROFILES_LABEL,
  type ProfilesSelectorHandle,
  type ProfilesSelectorProps,
} from "./ProfilesSelector";
export {
  orbSize,
  profileSections,
  selectionLabel,
  type IncludeCategories,
  type ProfileSection,
} from "./profilesLayout";
export { EVENT_PROFILES_FAILED, useSaveEventProfiles } from "./mutations";
export { editorHref, type EditorParams } from "./profileRoutes";
