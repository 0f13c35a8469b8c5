/*
 * Wraps the synced calendar dropdown for the event form, adding a loading placeholder, a way to
 * add a calendar and scrolling to the opened list. The wrapper's layout stores its offset in a
 * ref, and opening the dropdown passes that offset to scrollTo after a delay. The choice itself is
 * held by the parent and reported through onChoose.
 */
import { useRouter } from "expo-router";
import { useRef } from "react";
import { View } from "react-native";

import { ControlGroup } from "@/ui/control-group";
import { hasRoute } from "@/ui/navigation/routeFiles";

import { SyncedCalendarDropdown } from "./EventEditorControls";
import type { SyncedCalendarOption } from "./syncedCalendars";

const CALENDAR_FOLDER = "(app)/calendar/[calendarId]";
const DROPDOWN_SCROLL_MS = 300;

type SyncedChoice = { calendarAccountId: string; calendarId: string };

export type EventCalendarFieldProps = {
  frameId: string;
  options: SyncedCalendarOption[];
  calendarId: string | null;
  calendarAccountId: string | null;
  /** An edited event stays in the calendar it came from. */
  disabled: boolean;
  /**
   * While true, a loading control stands in for the dropdown inside the same measured View.
   */
  placeholder: boolean;
  onChoose: (choice: SyncedChoice) => void;
  /** Scrolls the form to a height, to bring the opened list into view. */
  scrollTo: (y: number) => void;
};

/** The synced calendar a new event is written back to. */
export function EventCalendarField({
  frameId,
  options,
  calendarId,
  calendarAccountId,
  disabled,
  placeholder,
  onChoose,
  scrollTo,
}: EventCalendarFieldProps) {
  const router = useRouter();
  // A ref, since a layout change needs no new render. The offset is relative to the parent view,
  // so it fits scrollTo only while this field sits directly in the scrolled content.
  const top = useRef(0);
  // When this is false, onAdd stays undefined and the dropdown is given no action for adding a
  // calendar.
  const canAddCalendar = hasRoute(CALENDAR_FOLDER, "sync/new-calendar/index");
  return (
    <View onLayout={(layout) => (top.current = layout.nativeEvent.layout.y)}>
      {placeholder ? (
        <ControlGroup variant="dropdown" label="..." loading leftAccessory={{ custom: null }} />
      ) : (
        <SyncedCalendarDropdown
          options={options}
          calendarId={calendarId}
          calendarAccountId={calendarAccountId}
          disabled={disabled}
          onChoose={onChoose}
          onAdd={
            canAddCalendar
              ? () =>
                  router.push({
                    pathname: "/calendar/[calendarId]/sync/new-calendar",
                    params: { calendarId: frameId },
                  } as never)
              : undefined
          }
          onToggle={(open) => {
            // Closing leaves the form where it is. The offset is read when the timer fires, so a
            // layout that moved within those 300 ms is taken into account.
            if (!open) return;
            setTimeout(() => scrollTo(top.current), DROPDOWN_SCROLL_MS);
          }}
        />
      )}
    </View>
  );
}
