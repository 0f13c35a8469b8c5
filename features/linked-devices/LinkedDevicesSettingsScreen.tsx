/*
 * Lists a frame's linked units, opens one when its row is pressed, and offers a button for linking
 * another. The frame's apps decide the kind word used in the texts and banner, and the type sent
 * to analytics. The units query picks the body: a failure view, nothing while loading, an
 * introduction for up to one unit, or a scrolling list for more. The add button stays on screen in
 * each of these states.
 */
import { useRouter } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import type { Device } from "@/core/api/types/frames";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { LoadFailure } from "@/ui/load-failure";
import { Fab } from "@/ui/buttons/Fab";
import { ControlGroup } from "@/ui/control-group";
import { FeatureIntroductionScreen } from "@/ui/feature-intro";
import { RefreshableScrollView } from "@/ui/list/RefreshableScrollView";
import { theme } from "@/ui/theme";

import { useDevices, useFrame } from "@/features/devices";
import { linkedAnalyticsType, linkedKindWord } from "./deviceRules";
import { glyph } from "./icons";

/**
 * The keys must match the words linkedKindWord returns, since the banner is looked up by that
 * word. The paths are written out in full because the bundler resolves require calls for assets
 * while building.
 */
const BANNERS = {
  Frame: require("@/assets/images/linked-devices/linking-frame/linking-frame.png"),
  Calendar: require("@/assets/images/linked-devices/linking-calendar/linking-calendar.png"),
};

/** The introduction's text for a kind word. */
export const linkingIntroduction = (kind: string) =>
  `Link multiple ${kind}s to share the same information across devices. When you make changes on one device your other linked devices will update automatically.\n\nTap the + below to link a brand new ${kind} or a ${kind} you’ve already activated.`;

/** One unit's row: its name, or "Not activated" above its name until it is activated. */
function DeviceRow({ device, onPress }: { device: Device; onPress: () => void }) {
  const { name, activated } = device.attributes;
  return (
    <ControlGroup
      variant="button"
      label={activated ? name : "Not activated"}
      secondaryLabel={activated ? undefined : name}
      LabelProps={{
        numberOfLines: 1,
        ellipsizeMode: "middle",
        sx: { color: activated ? "$primaryText" : "$secondaryText" },
      }}
      SecondaryLabelProps={{ numberOfLines: 1, ellipsizeMode: "middle" }}
      onPress={onPress}
    />
  );
}

/** A frame's linked units, with the way to link another. */
export function LinkedDevicesSettingsScreen({ frameId }: { frameId: string }) {
  const router = useRouter();
  const { frame } = useFrame({ frameId });
  const { devices, query } = useDevices({ frameId });
  const apps = frame?.attributes.apps;
  const kind = linkedKindWord(apps);
  const type = linkedAnalyticsType(apps);
  const addEngagements = useFeatureEngagementStore((state) => state.addFeatureEngagements);

  // Joining the apps lets the effect compare them by content, so a refetch that brings an equal
  // but new array doesn't send the event again. Before the frame loads the key is "". If the apps
  // then turn out to be ["photos"], the key becomes "photos" and the type "frame", and the event
  // is sent with the new type.
  const appsKey = (apps ?? []).join(",");
  useEffect(() => {
    Analytics.track("Saw Linked Devices Settings", { type });
  }, [appsKey, type]);
  useEffect(() => addEngagements({ DeviceLinking: "used" }), [addEngagements]);

  const openDevice = (deviceId: string) =>
    router.push({ pathname: "/frame/[frameId]/devices/[deviceId]", params: { frameId, deviceId } });
  // This road name tells the link screen where it was opened from, and that screen passes it on to
  // the activation step. Opening an existing unit needs no such value.
  const addDevice = () =>
    router.push({
      pathname: "/frame/[frameId]/devices/link-device",
      params: { frameId, from: "LinkSettingsNew" },
    });

  const failure = queryFailure(query);
  let body = null;
  // The order of the branches matters: a failure is checked first, so it replaces the list even if
  // units are still held. While the first load is pending no branch applies and the body stays
  // null, so the introduction doesn't flash up for a frame that has several units.
  if (failure) {
    body = (
      <LoadFailure
        style={styles.failure}
        what={`this ${kind}'s linked devices`}
        retrying={failure.retrying}
        onRetry={() => void query.refetch()}
      />
    );
  } else if (!query.isPending && devices.length <= 1) {
    // An empty list leaves this undefined, and the introduction then appears without a row. With
    // one unit, its row sits inside the introduction so it can still be opened.
    const [only] = devices;
    body = (
      <FeatureIntroductionScreen
        bannerImage={BANNERS[kind]}
        introduction={linkingIntroduction(kind)}
      >
        {only ? (
          <View style={styles.onlyRow}>
            <DeviceRow device={only} onPress={() => openDevice(only.id)} />
          </View>
        ) : null}
      </FeatureIntroductionScreen>
    );
  } else if (!query.isPending) {
    // A frame has a handful of units, so a plain column serves; on the web the recycling
    // list's cells did not take clicks here.
    body = (
      <RefreshableScrollView
        style={styles.page}
        contentContainerStyle={styles.list}
        onRefresh={() => query.refetch()}
      >
        {devices.map((device) => (
          <DeviceRow key={device.id} device={device} onPress={() => openDevice(device.id)} />
        ))}
      </RefreshableScrollView>
    );
  }

  // The add button comes after the body because later siblings are drawn on top, and its absolute
  // position keeps it in the corner over the list.
  return (
    <View style={styles.page}>
      {body}
      <Fab
        accessibilityLabel={`Link a ${kind}`}
        icon={glyph("add", 24, "#FFFFFF")}
        onPress={addDevice}
        style={styles.fab}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  onlyRow: { marginTop: theme.space.$4 },
  failure: { padding: theme.space.$4 },
  list: { padding: theme.space.$4, gap: theme.space.$2 },
  fab: { position: "absolute", right: theme.space.$4, bottom: theme.space.$6 },
});
