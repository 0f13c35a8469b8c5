/*
 * Shows one calendar's reminder settings, or in their place a blank screen, a request for the push
 * permission or a load failure with a retry. The calendar comes from the route, and each change
 * goes to the settings hook, which updates the store at once and sends later, so the boxes redraw
 * from the store. Only the slider's position is also kept here, because the store holds null while
 * the early reminder is off. The hooks stay above the early returns so that they run in the same
 * order on every render.
 */
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useTypedLocalSearchParams } from "@/core/routing/params";
import { PrimaryButton } from "@/ui/button";
import { LoadFailure } from "@/ui/load-failure";
import { ControlGroup } from "@/ui/control-group";
import { Screen } from "@/ui/screen";
import { Slider } from "@/ui/slider";
import { Snackbar, openAppSettings } from "@/ui/snackbar";
import { H2, P } from "@/ui/text";
import { theme } from "@/ui/theme";

import { useNotificationSettings } from "./useNotificationSettings";

/** The choices of how long before an event its early push comes. */
const MINUTES_BEFORE = [5, 10, 15, 30, 60, 120] as const;

export const ENABLE_PUSH_TEXT =
  "Enable push notifications for the Mirevo app to access these settings.";
export const READ_FAILURE_TEXT = "Unable to load this calendar's notification settings.";
export const WRITE_FAILURE_TEXT = "Unable to save notification settings.";

/**
 * Used while the store has no minutes, so ticking the box with the slider untouched sends 10.
 */
const DEFAULT_MINUTES = 10;

/** When a calendar device's events are announced on the phone. */
export function NotificationSettingsScreen() {
  const { calendarId } = useTypedLocalSearchParams<{ calendarId?: string }>();
  // Without an id this is an empty string, which keeps the read from being enabled.
  const frameId = calendarId === undefined ? "" : String(calendarId);
  const { settings, updateSettings, hasNotificationPermission, loading, read, write } =
    useNotificationSettings(frameId);
  const { calendar } = settings;

  const [minutes, setMinutes] = useState(calendar.early_minutes_before ?? DEFAULT_MINUTES);
  const [storeMinutes, setStoreMinutes] = useState(calendar.early_minutes_before);
  // Follows the store during render, so the slider is not first drawn with an old value. Unticking
  // after 30 stores null, which puts the slider back to 10. Recording the value seen is what ends
  // the repeat renders.
  if (calendar.early_minutes_before !== storeMinutes) {
    setStoreMinutes(calendar.early_minutes_before);
    setMinutes(calendar.early_minutes_before ?? DEFAULT_MINUTES);
  }

  // The submit time sets one failure apart from the next, so a second failed save shows its
  // message again while plain redraws do not.
  const writeFailedAt = write.isError ? write.submittedAt : 0;
  useEffect(() => {
    if (writeFailedAt) Snackbar.show({ type: "error", text1: WRITE_FAILURE_TEXT });
  }, [writeFailedAt]);

  // The permission is not known yet; asking for it now could flash the prompt at someone who has
  // already granted it.
  if (hasNotificationPermission === undefined) return <Screen preset="fixed" />;

  if (!hasNotificationPermission) {
    return (
      <Screen preset="fixed" safeAreaEdges={["bottom"]} contentContainerStyle={styles.content}>
        <View style={styles.fill}>
          <P>{ENABLE_PUSH_TEXT}</P>
        </View>
        <PrimaryButton text="Turn on push notifications" onPress={() => void openAppSettings()} />
      </Screen>
    );
  }

  if (read.isError) {
    return (
      <Screen preset="scroll" contentContainerStyle={styles.content}>
        <LoadFailure
          message={READ_FAILURE_TEXT}
          retrying={read.isFetching}
          onRetry={() => void read.refetch()}
        />
      </Screen>
    );
  }

  // Stays true until this calendar's answer is in the store, which is also when the hook starts to
  // accept changes.
  const busy = loading.calendar;
  return (
    <Screen preset="scroll" contentContainerStyle={styles.content}>
      <H2>Calendar</H2>
      <ControlGroup
        variant="checkbox"
        label="At time of event"
        on={calendar.on_time}
        loading={busy}
        disabled={busy}
        ControlProps={{ variant: "square" }}
        onChange={(on) => updateSettings({ calendar: { on_time: on } })}
      />
      <ControlGroup
        variant="checkbox"
        label="Minutes before event"
        on={calendar.early}
        loading={busy}
        disabled={busy}
        ControlProps={{ variant: "square" }}
        onChange={(on) =>
          updateSettings({
            calendar: { early: on, early_minutes_before: on ? minutes : null },
          })
        }
      >
        <Slider
          values={MINUTES_BEFORE}
          value={minutes}
          onValueChange={(next) => {
            // Moves the slider at once; the patch after it carries only the minutes, so the early
            // flag stays as it was.
            setMinutes(next);
            updateSettings({ calendar: { early_minutes_before: next } });
          }}
        />
      </ControlGroup>
    </Screen>
  );
}

/**
 * The content grows to the screen's height and the fill takes what is left over, which pushes the
 * permission button to the bottom.
 */
const styles = StyleSheet.create({
  content: { padding: theme.space.$4, gap: theme.space.$3, flexGrow: 1 },
  fill: { flex: 1 },
});
