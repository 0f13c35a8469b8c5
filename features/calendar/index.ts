// What other features use of the calendar: its events' keys and reads, the recurrence
// rules, and the order and texts of events.
export { calendarEventsKey, calendarEventsPrefix } from "./events/keys";
export { calendarEventsDefaults, useCalendarEvents } from "./events/queries";
export { eventSorter, sortCalendarEvents } from "./events/eventOrder";
export {
  eventTimes,
  formatDetailsDayTime,
  formatWeekDayTime,
  getEventDays,
} from "./events/eventTimes";
export {
  Frequency,
  assimilateRRule,
  buildRRuleText,
  describeRRule,
  endOfDayUntil,
  getFrequencyLabel,
  getFrequencyLabelForInterval,
  getNumberWithOrdinal,
  getRecurOnLabel,
  getWeekOfDay,
  isoDayOfRuleWeekday,
  parseRRule,
  ruleWeekdayOfIsoDay,
  ruleWeekdayOfJsDay,
  sanitizeRRuleString,
  validateRule,
  type RRuleParts,
  type RuleValidationErrors,
} from "./recurrence/rules";
export { useCalendarStore, type CalendarViewTab } from "./calendarStore";
export {
  CalendarWeek,
  calendarWeekUtils,
  type CalendarWeekItem,
  type CalendarWeekProps,
  type CalendarWeekRow,
  type CalendarWeekScrollTarget,
} from "./week/CalendarWeek";
export { CalendarWeekDay, type CalendarWeekDayProps } from "./week/CalendarWeekDay";
export {
  EventsCalendarWeek,
  type CalendarWeekHandle,
  type EventsCalendarWeekProps,
} from "./week/EventsCalendarWeek";
export { WeekLoading } from "./week/WeekLoading";
export { useEventItemVariations, type EventItemVariations } from "./month/useEventItemVariations";
export { CalendarCard, calcNumCategoryOrbs, type CalendarCardProps } from "./cards/CalendarCard";
export {
  EventDetailsInvitedOrb,
  type EventDetailsInvitedOrbProps,
} from "./cards/EventDetailsInvitedOrb";
export {
  RecurrenceControls,
  type RecurrenceControlsProps,
  type RecurrenceField,
} from "./editor/RecurrenceControls";
export type { RRuleValue } from "./editor/recurrenceRebuild";
export {
  InvitedEmailsDropdown,
  type InvitedEmailsDropdownProps,
} from "./editor/InvitedEmailsDropdown";
export {
  LocationSearchScreen,
  type ChosenPlaceParams,
  type LocationSearchParams,
} from "./editor/LocationSearchScreen";
export {
  CalendarScrubberButtons,
  type CalendarScrubberButtonsProps,
} from "./screen/CalendarScrubberButtons";
