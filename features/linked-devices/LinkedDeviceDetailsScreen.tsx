/*
 * Shows one linked unit and lets the frame's owner rename it, get its activation code, and reset
 * or delete it; other viewers see the name in a disabled field. Typing updates the field at once
 * and feeds a debounced rename. The destructive button goes through pressDestructive to a
 * confirmation sheet, whose action calls adjust and, on success, handleDeviceAdjustment, which
 * refreshes and leaves the screen. If the unit can't be loaded, a not-found message or a retry
 * view takes the form's place.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { ApiResult } from "@/core/api/problem";
import { useDebounce } from "@/core/state/utils/useDebounce";
import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { LoadFailure } from "@/ui/load-failure";
import { DestructiveSecondaryButton, PrimaryButton } from "@/ui/button";
import { Screen } from "@/ui/screen";
import { ActionSheet } from "@/ui/sheets/ActionSheet";
import type { BottomSheetHandle } from "@/ui/sheets/types";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";

import { useDevice, useDevices, useFrame } from "@/features/devices";
import { useRefreshLinkedDevices } from "./queries";
import { linkedAnalyticsType } from "./deviceRules";
import { glyph } from "./icons";
import { useDeviceChanges } from "./mutations";

export const LAST_DEVICE_MESSAGE = "You must have at least 1 device";
/**
 * Counted from the last keystroke. The tests hold it exactly: no request at 999 ms, one at 1000
 * ms.
 */
const RENAME_WAIT_MS = 1000;

const EVENTS = {
  rename: "Renamed Linked Device",
  reset: "Reset Linked Device",
  delete: "Deleted Linked Device",
} as const;

/** One linked unit: its name (renamed as the owner types), its code, reset and delete. */
export function LinkedDeviceDetailsScreen({
  frameId,
  deviceId,
}: {
  frameId: string;
  deviceId: string;
}) {
  const router = useRouter();
  const { frame } = useFrame({ frameId });
  const { devices, query: devicesQuery } = useDevices({ frameId });
  const { device, query: deviceQuery } = useDevice({ frameId, deviceId });
  const refresh = useRefreshLinkedDevices(frameId);
  const changes = useDeviceChanges(frameId);
  // The strict comparison makes a frame that hasn't loaded count as not owned, so the field starts
  // disabled and the owner's buttons stay hidden until ownership is known.
  const mine = frame?.attributes.mine === true;
  const type = linkedAnalyticsType(frame?.attributes.apps);
  const activated = device?.attributes.activated === true;
  const action = activated ? "Reset" : "Delete";

  // The field follows the server's name whenever the unit's record changes.
  const serverName = device?.attributes.name;
  const [name, setName] = useState(serverName ?? "");
  const [shownRecord, setShownRecord] = useState(device);
  // Setting state during render makes React render again at once, before the old text is shown.
  // Storing the record first is what ends the repetition. Records are compared by identity, so a
  // new object with the same name also resets the field. While a fetch is running the change
  // waits, and a record without a name leaves the text as it is.
  if (device !== shownRecord && !deviceQuery.isFetching) {
    setShownRecord(device);
    if (serverName !== undefined) setName(serverName);
  }

  const [adjusting, setAdjusting] = useState<"reset" | "delete" | undefined>(undefined);
  const sheet = useRef<BottomSheetHandle>(null);

  const handleDeviceAdjustment = async (adjustment: "reset" | "delete", result: ApiResult) => {
    // A refusal leaves the sheet open and the screen in place, so the owner can try again or
    // cancel.
    if (result.kind !== "ok") return;
    Analytics.track(EVENTS[adjustment], { type });
    // The refresh is awaited before the sheet closes, so the confirming button keeps loading until
    // the data has been refreshed.
    await refresh();
    sheet.current?.close();
    router.back();
  };

  // The debounced rename is made once: what may change since (the frame's kind) comes as
  // an argument, so the event names the kind known at the last keystroke.
  const rename = useDebounce(async (text: string, eventType: string) => {
    const result = await changes.renameDevice(deviceId, text);
    // A refused rename ends quietly: no event, no refresh, and the typed text stays in the field.
    if (result.kind !== "ok") return;
    Analytics.track(EVENTS.rename, { type: eventType });
    await refresh();
  }, RENAME_WAIT_MS);

  const adjust = async (adjustment: "reset" | "delete") => {
    // Ignores a second confirmation while the first request is under way.
    if (adjusting) return;
    setAdjusting(adjustment);
    try {
      const result =
        adjustment === "reset"
          ? await changes.resetDevice(deviceId)
          : await changes.deleteDevice(deviceId);
      // Awaited so that the finally block clears the loading state after the refresh and the
      // navigation, not as soon as they begin.
      await handleDeviceAdjustment(adjustment, result);
    } finally {
      setAdjusting(undefined);
    }
  };

  const pressDestructive = () => {
    // With a single unit, one not activated gets the message, while an activated one opens the
    // sheet for a reset. With two units, either state opens the sheet.
    if (devices.length === 1 && !activated) {
      Snackbar.show({ text1: LAST_DEVICE_MESSAGE });
      return;
    }
    sheet.current?.open();
  };

  const deviceFailure = queryFailure(deviceQuery);
  // A forbidden answer shares the not-found text, which mentions lost access, and gets no retry
  // button. Other failures can be retried.
  const notFound = !device && (deviceFailure?.notFound || deviceFailure?.kind === "forbidden");
  // The failure view needs both a failure and no record. If a later fetch fails while a record is
  // still held, the form stays on screen.
  if (!device && deviceFailure) {
    return (
      <View style={styles.page}>
        <Screen preset="fixed" contentContainerStyle={styles.content}>
          {notFound ? (
            <P role="alert">
              {
                "This device was not found. It may have been removed, or you no longer have access to it."
              }
            </P>
          ) : (
            <LoadFailure
              what="this device"
              retrying={deviceFailure.retrying}
              onRetry={() => void deviceQuery.refetch()}
            />
          )}
        </Screen>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <Screen preset="fixed" contentContainerStyle={styles.content}>
        <TextInput
          label="Name"
          leftAccessory={glyph("edit")}
          value={name}
          status={mine ? undefined : "disabled"}
          disableEditOverride={!mine}
          focusable={mine}
          onChangeText={(text) => {
            // The field changes at once while the request waits. The kind is passed along with
            // each keystroke, so the event carries the value of this render.
            setName(text);
            rename(text ?? "", type);
          }}
        />
        {mine && !activated ? (
          <PrimaryButton
            text="Get activation code"
            onPress={() =>
              router.push({
                pathname: "/frame/[frameId]/devices/[deviceId]/activate-device",
                params: { frameId, deviceId, from: "LinkSettings" },
              })
            }
          />
        ) : null}
        {mine ? (
          <DestructiveSecondaryButton
            text={`${action} device`}
            materialIconOutlinedLeft={activated ? "restart-alt" : "delete-outline"}
            disabled={devicesQuery.isPending}
            onPress={pressDestructive}
          />
        ) : null}
      </Screen>
      <ActionSheet
        ref={sheet}
        title={`${action} linked device`}
        description={
          activated
            ? "The linked device will lose access to all shared content and be reset."
            : "This device will be removed from your linked devices."
        }
        actions={[
          {
            style: "destructive",
            label: action,
            // The same flag picks the button's label, the sheet's wording and the request, so what
            // the owner confirms matches what is sent.
            action: () => void adjust(activated ? "reset" : "delete"),
            ButtonProps: { loading: adjusting !== undefined },
          },
          { style: "cancel" },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: theme.space.$4, paddingTop: theme.space.$4, gap: theme.space.$4 },
});
