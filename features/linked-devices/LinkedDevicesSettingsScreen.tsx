import { useRouter } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import type { Device } from "@/core/api/types/frames";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { Analytics } from "@/shell/analytics";
import { Fab } from "@/ui/buttons/Fab";
import { ControlGroup } from "@/ui/control-group";
import { FeatureIntroductionScreen } from "@/ui/feature-intro";
import { AnimatedFlashList } from "@/ui/list/AnimatedFlashList";
import { Screen } from "@/ui/screen";
import { theme } from "@/ui/theme";

import { useDevices, useFrame } from "./deviceQueries";
import { linkedAnalyticsType, linkedKindWord } from "./deviceRules";
import { glyph } from "./icons";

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
  const { frame } = useFrame(frameId);
  const { devices, query } = useDevices(frameId);
  const apps = frame?.attributes.apps;
  const kind = linkedKindWord(apps);
  const type = linkedAnalyticsType(apps);
  const addEngagements = useFeatureEngagementStore((state) => state.addFeatureEngagements);

  const appsKey = (apps ?? []).join(",");
  useEffect(() => {
    Analytics.track("Saw Linked Devices Settings", { type });
  }, [appsKey, type]);
  useEffect(() => addEngagements({ DeviceLinking: "used" }), [addEngagements]);

  const openDevice = (deviceId: string) =>
    router.push({ pathname: "/frame/[frameId]/devices/[deviceId]", params: { frameId, deviceId } });
  const addDevice = () =>
    router.push({
      pathname: "/frame/[frameId]/devices/link-device",
      params: { frameId, from: "LinkSettingsNew" },
    });

  let body = null;
  if (!query.isPending && devices.length <= 1) {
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
    body = (
      <Screen preset="fixed" contentContainerStyle={styles.list}>
        <AnimatedFlashList
          data={devices}
          keyExtractor={(device: Device) => device.id}
          estimatedItemSize={60}
          onRefresh={async () => {
            await query.refetch();
          }}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }: { item: Device }) => (
            <DeviceRow device={item} onPress={() => openDevice(item.id)} />
          )}
        />
      </Screen>
    );
  }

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
  list: { flex: 1, paddingHorizontal: theme.space.$4, paddingTop: theme.space.$4 },
  separator: { height: theme.space.$2 },
  fab: { position: "absolute", right: theme.space.$4, bottom: theme.space.$6 },
});
