/*
 * Asks for a name for a linked unit, sends it to the server and moves on to the activation step
 * with the unit's id. The typed text passes through handleSubmit, which creates a unit if none is
 * known yet, renames the known one if the name differs, or sends nothing if it matches. Whichever
 * way is taken, nextStep does the navigation. The known unit lives both in state and in the
 * route's parameters, so returning here doesn't create a second one.
 */
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { Analytics } from "@/core/analytics";
import { PrimaryButton } from "@/ui/button";
import { Screen } from "@/ui/screen";
import { P } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { theme } from "@/ui/theme";

import { useFrame } from "@/features/devices";
import { useRefreshLinkedDevices } from "./queries";
import {
  firstErrorText,
  linkedAnalyticsType,
  linkedKindWord,
  type ActivationFrom,
} from "./deviceRules";
import { glyph } from "./icons";
import { useDeviceChanges } from "./mutations";

export type LinkDeviceScreenProps = {
  frameId: string;
  from: Extract<ActivationFrom, "Linking" | "LinkSettingsNew">;
  /** The unit this screen created earlier, as recorded in its own route. */
  deviceId?: string;
  deviceName?: string;
};

/**
 * Shown under the field for a refused rename whatever the kind of refusal, while a refused
 * creation shows the first error text of its answer.
 */
export const RENAME_FAILED = "No device found with that name.";

/** Names a new unit of the frame, then leads on to its activation code. */
export function LinkDeviceScreen({ frameId, from, deviceId, deviceName }: LinkDeviceScreenProps) {
  const router = useRouter();
  const { frame } = useFrame({ frameId });
  const kind = linkedKindWord(frame?.attributes.apps);
  const type = linkedAnalyticsType(frame?.attributes.apps);
  const refresh = useRefreshLinkedDevices(frameId);
  const changes = useDeviceChanges(frameId);
  const addEngagements = useFeatureEngagementStore((state) => state.addFeatureEngagements);

  const [name, setName] = useState("");
  const [error, setError] = useState("");
  const [sending, setSending] = useState(false);
  // The unit this screen made. The route records it too, but the browser's Back brings the
  // route back without it while the screen stays as it was, so the screen keeps its own.
  const [made, setMade] = useState<{ id: string; name: string }>();
  // State wins over the route. With a route that has an id but no name, the name becomes "", which
  // can't equal a non-empty typed name, so submitting then takes the rename path.
  const unit = made ?? (deviceId ? { id: deviceId, name: deviceName ?? "" } : undefined);

  useEffect(() => {
    Analytics.track("Viewed New Link");
    addEngagements({ DeviceLinking: "used" });
  }, [addEngagements]);

  const nextStep = (unitId: string) => {
    Keyboard.dismiss();
    router.push({
      pathname: "/frame/[frameId]/devices/[deviceId]/activate-device",
      params: { frameId, from, deviceId: unitId },
    });
  };

  const handleSubmit = async () => {
    // Device names are kept in lower case by the server, without blanks around them.
    const sentName = name.trim().toLowerCase();
    if (sending || !sentName) return;
    // If the unit is stored as "hall" and the user types " Hall ", sentName is "hall" too, so the
    // screen moves on without a request.
    if (unit && unit.name === sentName) return nextStep(unit.id);
    setSending(true);
    try {
      if (!unit) {
        const result = await changes.createDevice(sentName);
        // A refusal leaves the unit unset, so the next press tries to create again. An answer
        // without any error text gives "", which shows neither a helper nor the error status.
        if (result.kind !== "ok") return setError(firstErrorText(result) ?? "");
        const created = result.data.data;
        Analytics.track("Created Linked Device", { name, frameId, type });
        setError("");
        void refresh();
        // Kept, so coming back and going on again reuses this unit.
        setMade({ id: created.id, name: created.attributes.name });
        // The parameters are set before nextStep pushes, while this screen's route is still the
        // current one; after the push they would land on the activation route.
        router.setParams({ deviceId: created.id, deviceName: created.attributes.name });
        return nextStep(created.id);
      }
      const result = await changes.renameDevice(unit.id, sentName);
      if (result.kind !== "ok") return setError(RENAME_FAILED);
      Analytics.track("Renamed Linked Device");
      setError("");
      void refresh();
      // The id and name come from the answer, not from sentName, so the next comparison is with
      // what the server reported.
      setMade({ id: result.data.data.id, name: result.data.data.attributes.name });
      router.setParams({ deviceName: result.data.data.attributes.name });
      return nextStep(result.data.data.id);
    } finally {
      // Runs after the early returns above as well, so the button stops loading both after a
      // refusal and when the user comes back from the next screen.
      setSending(false);
    }
  };

  return (
    <View style={styles.page}>
      <Screen
        preset="fixed"
        KeyboardAvoidingViewProps={{ enabled: false }}
        contentContainerStyle={styles.content}
      >
        <P>
          {`Name the ${kind} you want to link to `}
          <P sx={{ fontWeight: "700" }}>{frame?.attributes.name ?? ""}</P>
        </P>
        <TextInput
          label="Name"
          leftAccessory={glyph("edit")}
          placeholder={`Kitchen ${kind}`}
          value={name}
          onChangeText={setName}
          status={error ? "error" : undefined}
          helper={error || undefined}
        />
      </Screen>
      <View style={styles.footer}>
        <PrimaryButton
          text="Next"
          disabled={!name.trim()}
          loading={sending}
          onPress={() => void handleSubmit()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: theme.space.$4, paddingTop: theme.space.$4, gap: theme.space.$4 },
  footer: { padding: theme.space.$4 },
});
