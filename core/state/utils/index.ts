export {
  emojiPattern,
  formatToCurrency,
  removeEmojis,
  sortWithoutEmojis,
  stringUtils,
  type FormatToCurrencyOptions,
} from "./strings";
export {
  emailAddressPattern,
  extractLinksFromString,
  getLinkType,
  isPhoneNumber,
  phoneNumberPattern,
  urlPattern,
  type ExtractLinksOptions,
  type ExtractLinksRenderOptions,
  type ExtractedLinks,
  type ExtractedLinksWithNodes,
  type LinkType,
} from "./links";
export { isHexColorDark } from "./colors";
export {
  sortItemsByRelevance,
  type ItemKey,
  type RelevanceRanking,
  type SortItemsByRelevanceOptions,
} from "./ranking";
export {
  convertFromUTC,
  formatCalendarDate,
  formatDateMonthDay,
  formatDateMonthYear,
  formatDayOfMonth,
  formatDayOfWeek,
  formatFullDate,
  formatFullDateDetails,
  formatFullDateTime,
  formatHour,
  formatPartialMonthDate,
  formatWeekOfMonth,
  type DateInput,
} from "./dates";
export { datesUtils, isoUTCToLocalDateTime, relativeLocaleString } from "./datesUtils";
export {
  getFirstWeekday,
  getWeekSettings,
  getWeekStartsOn,
  resetWeekSettings,
  setWeekSettings,
  type WeekSettings,
  type Weekday,
} from "./weekSettings";
export { debounce, type DebounceOptions, type Debounced } from "./debounce";
export { useDebounce, type UseDebounceOptions } from "./useDebounce";
export {
  useDebouncedToggle,
  type DebouncedToggleInput,
  type DebouncedToggleOptions,
} from "./useDebouncedToggle";
export {
  featureBundles,
  type BundledFeatureName,
  type FeatureBundleKey,
  type FrameWithFeatureBundle,
} from "./featureBundles";
export { VALID_EMAIL_PATTERN } from "./emailPattern";
export { permissions, type GalleryPermissionCallbacks } from "./permissions";
export { phoneLocale } from "./locale";
export { APP_HOST, invitationLink, parseInvitationLink, type Invitation } from "./invitationLinks";
