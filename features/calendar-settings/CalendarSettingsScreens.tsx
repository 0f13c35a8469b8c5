/*
 * Shows a calendar's settings: a list of rows leading to other screens, and two of those screens.
 * The list is worked out by settingsRows from the calendar's ownership and the route files
 * present, and pressing a row pushes its route with the calendar's id. The other two screens keep
 * no copy of their values: they select them from the on-device store by calendar id and write
 * changes back there, so the store's update is what redraws the control.
 */
import { useRouter, type Href } from "expo-router";
import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { ControlGroup } from "@/ui/control-group";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { Screen } from "@/ui/screen";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import { useFrame } from "@/features/devices";

import { getWeekdayLabel, settingsRows, WEEK_STARTS } from "./settingsRules";

/**
 * This is the folder as the route files are laid out, group name included, and is used only to ask
 * whether a route exists. The address pushed on a press leaves the "(app)" group out.
 */
const CALENDAR_ROUTES = "(app)/calendar/[calendarId]";

/**
 * Keyed by the labels settingsRows gives, so a label changed there must change here too; a label
 * without an entry falls back to the "settings" glyph.
 */
const ROW_ICONS: Record<string, MaterialIconName> = {
  General: "tune",
  Calendar: "calendar-month",
  Chores: "task-alt",
  Meals: "restaurant",
  "Linked devices": "devices",
  Notifications: "notifications-none",
};

const icon = (name: MaterialIconName) => ({
  custom: <MaterialIcons name={name} size={theme.fontSizes.$3} color={baseColors.$primaryText} />,
});

/** The settings of one calendar: a row for each of its settings screens. */
export function SettingsScreen({ calendarId }: { calendarId: string }) {
  // Rows are recomputed on each render. Until the record arrives frame is undefined, and so is
  // mine, which leaves the linked devices row out; it appears once the record says the calendar is
  // the user's own.
  const router = useRouter();
  const { frame } = useFrame({ frameId: calendarId, type: "calendar" });
  const rows = settingsRows({
    mine: frame?.attributes.mine,
    exists: (route) => hasRoute(CALENDAR_ROUTES, route),
  });
  return (
    <Screen preset="scroll" safeAreaEdges={["bottom"]} contentContainerStyle={styles.page}>
      {rows.map((row) => (
        <ControlGroup
          key={row.route}
          variant="button"
          label={row.label}
          leftAccessory={icon(ROW_ICONS[row.label] ?? "settings")}
          onPress={() =>
            router.push({
              pathname: `/calendar/[calendarId]/${row.route}`,
              params: { calendarId },
            } as Href)
          }
        />
      ))}
    </Screen>
  );
}

/** The first day of this calendar's weeks, kept on this phone. */
export function GeneralSettingsScreen({ calendarId }: { calendarId: string }) {
  // Selects the single value and not the whole settings object, so the screen redraws when this
  // calendar's weekday changes and not for other changes in the store.
  const startWeekOn = useOnDeviceSettingsStore(
    (state) => state.getSettingsForFrame(calendarId).startWeekOn,
  );
  const update = useOnDeviceSettingsStore((state) => state.updateSettingsForFrame);
  // Whether the list is open lives only in this component: it starts closed, and choosing a
  // weekday leaves it as it is, so the new choice can be seen in both the radio and the line
  // above.
  const [open, setOpen] = useState(false);
  return (
    <Screen preset="scroll" safeAreaEdges={["bottom"]} contentContainerStyle={styles.page}>
      <ControlGroup
        variant="dropdown"
        label="Start week on"
        secondaryLabel={getWeekdayLabel(startWeekOn)}
        on={open}
        onPress={() => setOpen((held) => !held)}
      >
        <View style={styles.options}>
          {WEEK_STARTS.map((weekday) => (
            <ControlGroup
              key={weekday}
              variant="radio"
              label={getWeekdayLabel(weekday)}
              on={startWeekOn === weekday}
              onChange={() => update(calendarId, { startWeekOn: weekday })}
            />
          ))}
        </View>
      </ControlGroup>
    </Screen>
  );
}

/**
 * This calendar's week view and the calendar that new events sync back to. The sync-back
 * choice is the synced calendars' own control, given by the screen's route component.
 */
export function CalendarSettingsScreen({
  calendarId,
  syncBackSelector,
}: {
  calendarId: string;
  /**
   * A slot, so that this screen does not depend on the sync feature. Without it, only the week
   * view toggle is shown.
   */
  syncBackSelector?: ReactNode;
}) {
  // The toggle shows the stored value directly; a change is written under this calendar's id and
  // comes back through this selector. The label is dimmed while the value is off.
  const on = useOnDeviceSettingsStore(
    (state) => state.getSettingsForFrame(calendarId).startWeekViewOnCurrentDay_calendar,
  );
  const update = useOnDeviceSettingsStore((state) => state.updateSettingsForFrame);
  return (
    <Screen preset="scroll" safeAreaEdges={["bottom"]} contentContainerStyle={styles.page}>
      <ControlGroup
        variant="toggle"
        label="Start week view on current day"
        on={on}
        expandedWhen="never"
        LabelProps={on ? undefined : { style: styles.dimmed }}
        onChange={(next) => update(calendarId, { startWeekViewOnCurrentDay_calendar: next })}
      />
      {syncBackSelector}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: theme.space.$4, gap: theme.space.$2 },
  options: { gap: theme.space.$2, paddingTop: theme.space.$2 },
  dimmed: { opacity: 0.6 },
});
