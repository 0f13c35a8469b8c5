/*
 * Shows one of four states for a device: its short home, a not-found message, a failure block with
 * retry, or a loading line. They are tested in that order and a frame at hand wins, so a failed
 * request doesn't replace a device that can still be shown. The states come from the frame query
 * and the failure derived from it, and the same values set the screen's title.
 */
import { Stack, useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { FrameApp } from "@/core/api/types/frames";
import { queryFailure } from "@/core/state/query";
import { SecondaryButton } from "@/ui/button";
import { LoadFailure } from "@/ui/load-failure";
import { Screen } from "@/ui/screen";
import { H2, P } from "@/ui/text";
import { useFrame } from "@/features/devices";

import { ActivationHeader } from "./ActivationHeader";

/**
 * Typed as a full record, so adding a `FrameApp` without a noun here fails to compile.
 */
const KIND_NOUN: Record<FrameApp, string> = {
  photos: "frame",
  calendar: "calendar",
  tv: "Mirevo Digital device",
};

/**
 * The least home of a device while its own screens are still to come: its name as the
 * title, what it is, and a way back to the devices.
 */
export function DeviceHomeStandIn({
  frameId,
  type,
  children,
}: {
  frameId: string;
  type: FrameApp;
  /** The device's own actions, under its description. */
  children?: ReactNode;
}) {
  const router = useRouter();
  const { frame, query } = useFrame({ frameId, type });
  const failure = queryFailure(query);
  // A device the server doesn't know or shows no more, or that its answer doesn't hold.
  const notFound =
    !frame && (failure?.notFound || failure?.kind === "forbidden" || query.data?.kind === "ok");
  // What remains once the not-found cases are taken out. A "server" failure lands here and can be
  // retried; "forbidden" has already counted as not found, where retrying is not offered.
  const failed = !frame && !notFound && failure !== undefined;
  // The title stays empty only while loading, when neither a name nor a failure is known.
  const title = frame?.attributes.name ?? (notFound ? "Not found" : failed ? "Device" : "");
  // The frame's first app picks the noun. `type` stands in while there is no frame or when its
  // list of apps is empty. The routes below follow `type`, not this value.
  const kind = frame?.attributes.apps[0] ?? type;

  // Opened directly, the screen may have no history to go back to. Replacing it with "/" then
  // avoids leaving it underneath. The button sits outside the four states, so it is there in each
  // of them.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  };

  return (
    <Screen preset="scroll" contentContainerStyle={styles.content}>
      <Stack.Screen options={{ title }} />
      {frame ? (
        <View style={styles.block}>
          <ActivationHeader frameId={frameId} type={type === "calendar" ? "calendar" : "photos"} />
          <H2 accessibilityRole="header">{frame.attributes.name}</H2>
          <P variant="secondaryText">
            {`This ${KIND_NOUN[kind]}'s photos, settings and linked devices will show here.`}
          </P>
          {children}
          <SecondaryButton
            text="Linked devices"
            onPress={() =>
              router.push(
                type === "calendar"
                  ? { pathname: "/calendar/[calendarId]/devices", params: { calendarId: frameId } }
                  : { pathname: "/frame/[frameId]/devices", params: { frameId } },
              )
            }
          />
        </View>
      ) : notFound ? (
        <P role="alert">
          {
            "This device was not found. It may have been removed, or you no longer have access to it."
          }
        </P>
      ) : failed ? (
        <LoadFailure
          what="this device"
          retrying={failure.retrying}
          onRetry={() => void query.refetch()}
        />
      ) : (
        <P variant="secondaryText">Loading…</P>
      )}
      <SecondaryButton text="Back to devices" onPress={back} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  block: { gap: 12 },
});
