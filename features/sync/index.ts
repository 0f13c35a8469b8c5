// What other features use of calendar sync and family profiles.
export {
  accountCalendarsKey,
  categoriesKey,
  categoryKey,
  onDeviceCalendarsKey,
  sourceCalendarKey,
  sourceCalendarsKey,
} from "./keys";
export {
  useCalendarsFromAccount,
  useCategories,
  useCategory,
  useOnDeviceCalendars,
  useSourceCalendar,
  useSourceCalendars,
  type LinkedCalendar,
  type LinkedCategory,
} from "./queries";
export { useDeleteCategory, useSaveCategory, type CategoryFields } from "./mutations";
export { useCalendarSyncOptionsStore } from "./calendarSyncOptionsStore";
export {
  getSyncOptionForOnDeviceCalendar,
  getSyncOptionForSourceCalendar,
  resolveSyncOptionsForOnDeviceCalendars,
  resolveSyncOptionsForSourceCalendars,
} from "./syncOptionMemory";
export {
  getCalendarSyncOptionForUrl,
  syncOptionShortLabel,
  syncOptions,
  type OnDeviceCalendar,
  type SourceCalendarWithAccount,
  type SyncOption,
  type SyncOptionId,
} from "./syncOptions";
export {
  CalendarListItem,
  CategorizationLabel,
  isSourceCalendar,
  type CalendarListItemProps,
} from "./CalendarListItem";
export {
  SyncedCalendarsSelector,
  type CalendarSelection,
  type SyncedCalendarsSelectorProps,
} from "./SyncedCalendarsSelector";
export {
  DefaultSyncBackCalendarSelector,
  DEFAULT_SYNC_BACK_LABEL,
  type DefaultSyncBackCalendarSelectorProps,
} from "./DefaultSyncBackCalendarSelector";
