export { AccountSettingsBirthdayItem } from "./AccountSettingsBirthdayItem";
export { AccountSettingsDeleteAccountItem } from "./AccountSettingsDeleteAccountItem";
export { AccountSettingsExportDataItem } from "./AccountSettingsExportDataItem";
export { AccountSettingsHelpAndSupportItem } from "./AccountSettingsHelpAndSupportItem";
export { AccountSettingsLogOutItem } from "./AccountSettingsLogOutItem";
export { AccountSettingsMarketingPreferenceItem } from "./AccountSettingsMarketingPreferenceItem";
export { AccountSettingsNameItem } from "./AccountSettingsNameItem";
export { AccountSettingsNotificationsItem } from "./AccountSettingsNotificationsItem";
export { AccountSettingsPasswordItem } from "./AccountSettingsPasswordItem";
export { AccountSettingsPhoneNumberItem } from "./AccountSettingsPhoneNumberItem";
export {
  AccountSettingsResetFeatureEngagementsItem,
  AccountSettingsResetLocalUserDataItem,
  AccountSettingsSendAnalyticsItem,
} from "./debugRows";
