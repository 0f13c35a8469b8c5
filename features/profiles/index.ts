// What other features use of the family profiles: the one picker of profiles and categories.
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
