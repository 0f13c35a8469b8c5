// What other features use of calendar sync and family profiles.
import { lazyComponent } from "@/ui/lazy";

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
export { isSourceCalendar } from "./calendarRows";
export type { CalendarListItemProps } from "./CalendarListItem";
export type { CalendarSelection, SyncedCalendarsSelectorProps } from "./SyncedCalendarsSelector";
export type { DefaultSyncBackCalendarSelectorProps } from "./DefaultSyncBackCalendarSelector";
export type { EditCalendarScreenProps, LinkedProfilesSelectorProps } from "./EditCalendarScreen";

// The rows and selectors load with the first screen that draws them: other features read
// this face for its data accessors too, which must not bring the kit's rows along.
export const CalendarListItem = lazyComponent(
  () => import("./CalendarListItem"),
  (m) => m.CalendarListItem,
);
export const CategorizationLabel = lazyComponent(
  () => import("./CalendarListItem"),
  (m) => m.CategorizationLabel,
);
export const SyncedCalendarsSelector = lazyComponent(
  () => import("./SyncedCalendarsSelector"),
  (m) => m.SyncedCalendarsSelector,
);
export const DefaultSyncBackCalendarSelector = lazyComponent(
  () => import("./DefaultSyncBackCalendarSelector"),
  (m) => m.DefaultSyncBackCalendarSelector,
);
// One synced calendar's edit screen, which the profiles bind with their picker.
export const EditCalendarScreen = lazyComponent(
  () => import("./EditCalendarScreen"),
  (m) => m.EditCalendarScreen,
);
