import { Stack, useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { FrameApp } from "@/core/api/types/frames";
import { PrimaryButton, SecondaryButton } from "@/ui/button";
import { Screen } from "@/ui/screen";
import { H2, P } from "@/ui/text";
import { useFrame } from "@/features/devices";

import { ActivationHeader } from "./ActivationHeader";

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
  const failed = !frame && query.data !== undefined && query.data.kind !== "ok";
  const title = frame?.attributes.name ?? (failed ? "Device" : "");
  const kind = frame?.attributes.apps[0] ?? type;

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
      ) : failed ? (
        <View style={styles.block}>
          <P>{"We couldn't load this device."}</P>
          <PrimaryButton
            text="Try again"
            loading={query.isFetching}
            onPress={() => void query.refetch()}
          />
        </View>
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
