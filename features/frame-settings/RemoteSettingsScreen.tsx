/*
 * Edits the settings of one of a frame's units and sends the differences from that unit's record.
 * The unit list decides which unit is chosen, a second query reads that unit, and its record
 * starts a reducer that the controls dispatch to. On each render the reducer's state is compared
 * with the record to get the pending changes, which both the Save button and the button for
 * sleeping at once send through the same function. A successful answer is written back to the
 * unit's own cache entry and to the list, so the two agree.
 */
import { useMemo, useReducer, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { Device } from "@/core/api/types/frames";
import { useBusyAction } from "@/core/state/hooks/useBusyAction";
import { Analytics } from "@/core/analytics";
import { PrimaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { TimePicker } from "@/ui/date-picker/TimePicker";
import { ControlGroupDropdown } from "@/ui/dropdown";
import { StickyButtonFooter } from "@/ui/footer";
import { Screen } from "@/ui/screen";
import { Slider } from "@/ui/slider";
import { Snackbar } from "@/ui/snackbar";
import { H2, H3, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import { useDevice, useDevices } from "@/features/devices";
import { glyph } from "./icons";
import { queryFailure, useQueryClient } from "@/core/state/query";
import { LoadFailure } from "@/ui/load-failure";
import { useSaveRemoteSettings } from "./mutations";
import {
  brightnessToPercent,
  generateDefaultState,
  hasChanges,
  pendingChanges,
  percentToBrightness,
  remoteSettingsReducer,
  SLIDESHOW_SPEEDS,
  type RemoteSettingsChanges,
  type TimeField,
} from "./remoteSettings";
import { fromHHmm, timeLabel, toHHmm } from "./timeOfDay";
import { generateTimezoneDropdownOptions } from "./timezones";
import { ZonePicker } from "./ZonePicker";

/** The form of one unit, started from it; the screen refills it when the unit's record changes. */
export function useRemoteSettingsReducer(device?: Device) {
  // `useReducer` runs the initializer on the first render alone, with `device` as its argument. A
  // later `device` has no effect here, which is why the screen dispatches `init_settings_state`
  // itself.
  return useReducer(remoteSettingsReducer, device, generateDefaultState);
}

/** A photo frame's units: sleep schedule, zone, brightness and slideshow, sent as changes only. */
export function RemoteSettingsScreen({ frameId }: { frameId: string }) {
  const client = useQueryClient();
  const { devices, query: devicesQuery, cache } = useDevices({ frameId });
  // Holds the user's own pick; it stays empty until the dropdown is used.
  const [pickedId, selectDeviceId] = useState("");
  // The pick counts only while the list holds that unit. With units 12 and 15, a pick of "15" is
  // kept; if 15 leaves the list, the choice falls to "12", and an empty list gives "". The pick
  // itself isn't cleared, so unit 15 is chosen again if it returns. Ids are compared as strings
  // because the dropdown's values are strings.
  const chosenId = devices.some((unit) => String(unit.id) === pickedId)
    ? pickedId
    : devices[0]
      ? String(devices[0].id)
      : "";
  // With no chosen id there is no unit to ask for, so the query is switched off.
  const { device, key: deviceKey } = useDevice(
    { frameId, deviceId: chosenId },
    { enabled: chosenId !== "" },
  );
  // Without a chosen id, whatever the hook returns is ignored, so the form and the buttons see no
  // unit.
  const chosen = chosenId ? device : undefined;

  const [state, dispatch] = useRemoteSettingsReducer(chosen);
  const [shownUnit, setShownUnit] = useState(chosen);
  // Compared by identity during render, so another unit and a new record of the same unit both
  // restart the form, dropping unsaved edits. Doing it here keeps one unit's values from being
  // shown under another. The reset also runs when the unit becomes undefined, so the old unit's
  // values don't linger.
  if (chosen !== shownUnit) {
    setShownUnit(chosen);
    dispatch({ type: "init_settings_state", device: chosen });
  }

  // Which end of the sleep schedule has its picker open; undefined means neither.
  const [editing, setEditing] = useState<TimeField | undefined>(undefined);
  // The zone options don't depend on props or state, so one list serves the screen for as long as
  // it is mounted.
  const zones = useMemo(() => generateTimezoneDropdownOptions(), []);
  const save = useSaveRemoteSettings();
  const loading = devicesQuery.isPending;
  // Both flags speak of the unit list, not of the chosen unit's own query. A failed reload can
  // therefore show the notice while units from an earlier answer remain usable below it.
  const failed = !loading && queryFailure(devicesQuery) !== undefined;
  // Retrying asks for the list again, matching the failure the notice reports.
  const [retrying, retry] = useBusyAction(() => devicesQuery.refetch());

  // Undefined without a chosen unit, which disables both buttons. An object without changes still
  // lets the sleep button work, because that button adds `currentlySleeping` itself; Save also
  // requires `hasChanges`.
  const changes = chosen ? pendingChanges(frameId, chosen, state) : undefined;

  const send = (body: RemoteSettingsChanges) => {
    // Both buttons share one mutation, so a press on either is dropped while a request from the
    // other is running.
    if (save.isPending) return;
    save.mutate(body, {
      onSuccess: (result) => {
        // The ids are split off so that `fields` holds just the settings sent: a press of the
        // sleep button with nothing else changed reports the two ids and `currentlySleeping:
        // true`. The renamed `_frame` keeps the outer `frameId` from being shadowed.
        const { frameId: _frame, deviceId: _device, ...fields } = body;
        Analytics.track("Saved Remote Settings", { frameId, deviceId: body.deviceId, ...fields });
        // `deviceKey` is the one from the render in which the button was pressed, so the answer
        // lands under the saved unit even if another is picked meanwhile. The list is updated as
        // well, since the dropdown takes its names from there.
        client.setQueryData(deviceKey, result);
        cache.updateDevice(result);
        Snackbar.show({ type: "success", text1: "Settings updated" });
      },
      onError: (error) => Snackbar.show({ type: "error", text1: error.message }),
    });
  };

  // Pressing the open box closes it, and pressing the other one moves the picker: "from" then "to"
  // leaves "to" open, and a second "to" leaves none.
  const pressTime = (field: TimeField) =>
    setEditing((current) => (current === field ? undefined : field));

  // With nothing being edited this falls to `wakesAt`, which does no harm because the picker is
  // rendered only while `editing` is set.
  const editedTime = editing === "from" ? state.sleepsAt : state.wakesAt;

  // Settings that are undefined match neither `=== true` nor `=== false`, so toggles show off and
  // both radios of a pair stay unselected. Each radio pair drives one field: turning "Shuffle
  // Randomly" on stores 1, turning it off stores 0. Hiding the schedule leaves `editing` as it
  // was, so an open picker returns with it. `save.variables` tells which button started the
  // running save, so the spinner shows on that one alone.
  return (
    <View style={styles.page}>
      <Screen preset="scroll" contentContainerStyle={styles.content}>
        {failed ? (
          <LoadFailure
            message="We couldn't load this device's linked devices."
            retrying={retrying}
            onRetry={() => void retry()}
          />
        ) : !loading && devices.length === 0 ? (
          <P variant="secondaryText">This device has no linked devices to set up yet.</P>
        ) : null}
        {devices.length > 1 ? (
          <ControlGroupDropdown<string>
            label="Device"
            materialIconOutlined="photo-library"
            LabelProps={{ numberOfLines: 1 }}
            scrollable
            value={chosen?.attributes.name ?? ""}
            options={devices.map((unit) => ({
              key: String(unit.id),
              value: String(unit.id),
              display: unit.attributes.name,
              selected: String(unit.id) === chosenId,
            }))}
            selectValue={selectDeviceId}
          />
        ) : null}

        <H2>Sleep Mode</H2>
        <H3>Timezone</H3>
        <ZonePicker
          options={zones}
          value={state.timezone}
          loading={loading}
          onChange={(newTimezone) => dispatch({ type: "update_timezone", newTimezone })}
        />
        {chosen && !state.timezone ? (
          <P variant="secondaryText">This device has no time zone set yet.</P>
        ) : null}
        <ControlGroup
          variant="toggle"
          label="Sleep Mode Schedule"
          leftAccessory={glyph("bedtime")}
          on={state.sleepModeOn === true}
          loading={loading}
          onChange={(newSleepModeOn) => dispatch({ type: "update_sleep_mode_on", newSleepModeOn })}
        />
        {state.sleepModeOn ? (
          <>
            <View style={styles.times}>
              <TimeBox
                label="From"
                value={timeLabel(state.sleepsAt)}
                editing={editing === "from"}
                onPress={() => pressTime("from")}
              />
              <TimeBox
                label="To"
                value={timeLabel(state.wakesAt)}
                editing={editing === "to"}
                onPress={() => pressTime("to")}
              />
            </View>
            {editing ? (
              <TimePicker
                label={editing === "from" ? "Sleep from" : "Wake at"}
                value={fromHHmm(editedTime)}
                onChange={(date) =>
                  dispatch({ type: "update_time", newTime: toHHmm(date), valueToUpdate: editing })
                }
              />
            ) : null}
          </>
        ) : null}
        <PrimaryButton
          text="Enter Sleep Mode Now"
          loading={loading || (save.isPending && save.variables?.currentlySleeping === true)}
          disabled={!changes || save.isPending}
          onPress={() => changes && send({ ...changes, currentlySleeping: true })}
        />

        <H2>Brightness</H2>
        <View role="group" aria-label="Brightness">
          <Slider
            aria-label="Brightness"
            snapToValue={false}
            range={[0, 100]}
            step={10}
            value={state.brightness === undefined ? 0 : brightnessToPercent(state.brightness)}
            onValueChange={(percent) =>
              dispatch({ type: "update_brightness", newBrightness: percentToBrightness(percent) })
            }
          />
        </View>

        <H2>Customization</H2>
        <ControlGroup
          variant="toggle"
          label="Start videos with sound on"
          leftAccessory={glyph("volume-up")}
          on={state.startSound === true}
          loading={loading}
          onChange={(newStartSound) => dispatch({ type: "update_start_sound", newStartSound })}
        />
        <ControlGroup
          variant="toggle"
          label="Blur background"
          leftAccessory={glyph("blur-on")}
          on={state.blurEffect === true}
          loading={loading}
          onChange={(newBlurEffect) => dispatch({ type: "update_blur_effect", newBlurEffect })}
        />
        <ControlGroup
          variant="toggle"
          label="Show heart icon"
          leftAccessory={glyph("favorite-border")}
          on={state.showHeart === true}
          loading={loading}
          onChange={(newShowHeart) => dispatch({ type: "update_show_heart", newShowHeart })}
        />

        <H2>Slideshow</H2>
        <H3>Slideshow Speed (seconds)</H3>
        <View role="group" aria-label="Slideshow Speed (seconds)">
          <Slider
            aria-label="Slideshow Speed (seconds)"
            values={SLIDESHOW_SPEEDS}
            value={state.slideshowSpeed}
            onValueChange={(newSlideshowSpeed) =>
              dispatch({ type: "update_slideshow_speed", newSlideshowSpeed })
            }
          />
        </View>
        <H3>Slideshow Style</H3>
        <ControlGroup
          variant="radio"
          label="Chronological Order"
          on={state.slideshowStyle === 0}
          loading={loading}
          onChange={(on) =>
            dispatch({ type: "update_slideshow_style", newSlideshowStyle: on ? 0 : 1 })
          }
        />
        <ControlGroup
          variant="radio"
          label="Shuffle Randomly"
          on={state.slideshowStyle === 1}
          loading={loading}
          onChange={(on) =>
            dispatch({ type: "update_slideshow_style", newSlideshowStyle: on ? 1 : 0 })
          }
        />
        <H3>Show vertical photos</H3>
        <ControlGroup
          variant="radio"
          label="1 item at a time"
          on={state.sideBySide === false}
          loading={loading}
          onChange={(on) => dispatch({ type: "update_side_by_side", newSideBySide: !on })}
        />
        <ControlGroup
          variant="radio"
          label="2 items at a time"
          on={state.sideBySide === true}
          loading={loading}
          onChange={(on) => dispatch({ type: "update_side_by_side", newSideBySide: on })}
        />
      </Screen>
      <StickyButtonFooter
        primaryText="Save"
        primaryDisabled={!changes || !hasChanges(changes)}
        primaryProps={{
          loading: loading || (save.isPending && save.variables?.currentlySleeping !== true),
        }}
        primaryOnPress={() => changes && send(changes)}
      />
    </View>
  );
}

/**
 * One end of the sleep schedule as a button that opens or closes its picker; the parent holds the
 * state. The spoken label joins both texts, and trimming turns "From " into "From" when there is
 * no time to show.
 */
function TimeBox({
  label,
  value,
  editing,
  onPress,
}: {
  label: string;
  value: string;
  editing: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={`${label} ${value}`.trim()}
      aria-expanded={editing}
      style={[styles.time, editing && styles.timeEditing]}
      onPress={onPress}
    >
      {/* The space keeps the two words apart in the text the page reads out of the button. */}
      <P variant="secondaryText">{`${label} `}</P>
      <P>{value}</P>
    </Pressable>
  );
}

/**
 * `timeEditing` comes after `time` in the style array, so its colour and 2-wide border win over
 * the 1-wide one while a box is open. If the theme has no `$blue100`, the wider border alone marks
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseColors.$white },
  content: {
    paddingHorizontal: theme.space.$4,
    paddingTop: theme.space.$4,
    paddingBottom: theme.space.$8,
    gap: theme.space.$4,
  },
  times: { flexDirection: "row", gap: theme.space.$4 },
  time: {
    flex: 1,
    minHeight: 60,
    justifyContent: "center",
    paddingHorizontal: theme.space.$4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: baseColors.$primaryText,
  },
  timeEditing: { borderColor: baseColors.$blue100 ?? baseColors.$primaryText, borderWidth: 2 },
});
