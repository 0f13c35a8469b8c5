/*
 * Lets the user choose which editable calendar is the default for new events, or choose none. The
 * current choice is read from the loaded calendars and not kept in local state. A press only sends
 * a mutation, and the radio moves once the calendar data reflects the change.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { Snackbar } from "@/ui/snackbar";
import { baseColors, theme } from "@/ui/theme";

import { useSetDefaultSyncBack } from "./mutations";
import { useSourceCalendars } from "./queries";
import { SyncedCalendarsSelector } from "./SyncedCalendarsSelector";

export const DEFAULT_SYNC_BACK_LABEL = "By default, events sync back to...";

export type DefaultSyncBackCalendarSelectorProps = {
  frameId: string;
  label?: string;
  /** "inline" is the plain control; any other look puts it in a white card. */
  variant?: "inline" | "tile" | (string & {});
};

/** The one calendar that events made on the device are written back to, or none. */
export function DefaultSyncBackCalendarSelector({
  frameId,
  label = DEFAULT_SYNC_BACK_LABEL,
  variant = "inline",
}: DefaultSyncBackCalendarSelectorProps) {
  const { sourceCalendars, query } = useSourceCalendars({ frameId });
  const setDefault = useSetDefaultSyncBack({ frameId });
  const editable = useMemo(
    () => sourceCalendars.filter((calendar) => calendar.attributes?.editable),
    [sourceCalendars],
  );
  // The default is sought among the editable calendars only. A default that is not editable would
  // show as "No calendar selected".
  const current = editable.find((calendar) => calendar.attributes?.default_for_new_events === true);
  const sending = setDefault.mutation.isPending;

  // Stays hidden while the calendars load and when none can be written to, since there would be
  // nothing to choose from.
  if (query.isPending || editable.length === 0) return null;

  const selector = (
    <SyncedCalendarsSelector
      calendars={editable}
      selections={current ? [{ calendarId: String(current.id) }] : []}
      showNone
      ControlGroupProps={{
        label,
        secondaryLabel: current?.attributes?.label ?? "No calendar selected",
        loading: sending,
      }}
      CalendarListItemProps={{ variant: "radio", includeCategorizations: false }}
      onSelect={(selections) => {
        // One change at a time: the radios follow the server's answer.
        if (sending) return;
        // The last entry is taken as the new choice: a list of "a" then "b" sends "b". An empty
        // list, as when none is picked, sends null to clear the default.
        const last = selections[selections.length - 1];
        setDefault.mutation.mutate(last ? last.calendarId : null, {
          onError: (error) => Snackbar.show({ text1: error.message, visibilityTime: 2000 }),
        });
      }}
    />
  );
  // Only "inline" returns the bare control. Every other value, including ones not listed in the
  // type, gets the card.
  return variant === "inline" ? selector : <View style={styles.tile}>{selector}</View>;
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: baseColors.$white,
    borderWidth: 1,
    borderColor: baseColors.$charcoal10,
    borderRadius: 16,
    padding: theme.space.$4,
  },
});
