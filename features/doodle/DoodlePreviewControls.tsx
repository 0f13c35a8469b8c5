/*
 * Lays out the speed slider above the send button and holds no state of its own. The speed comes
 * in from the parent and changes go back through callbacks, with touches reported separately from
 * values so that the parent can pause the replay while the slider is held.
 */
import { StyleSheet, View } from "react-native";

import { PrimaryButton } from "@/ui/button";
import { baseColors } from "@/ui/theme";
import { MaterialCommunityIcons } from "@/ui/theme/icons";

import { Speeds } from "./doodleConstants";
import { SpeedSlider } from "./SpeedSlider";

export type DoodlePreviewControlsProps = {
  speed: number;
  setSpeed: (speed: number) => void;
  setChangingSpeed: (changing: boolean) => void;
  save: () => void;
  isLoading: boolean;
};

/**
 * Takes the first and last entries as the ends, so Speeds must run from slowest to fastest.
 */
const SPEED_RANGE = [Speeds[0], Speeds[Speeds.length - 1]] as const;

/** The replay's speed, slow at the tortoise and fast at the rabbit, and the send button. */
export function DoodlePreviewControls({
  speed,
  setSpeed,
  setChangingSpeed,
  save,
  isLoading,
}: DoodlePreviewControlsProps) {
  return (
    <View style={styles.controls}>
      <View style={styles.speedRow}>
        <MaterialCommunityIcons name="tortoise" size={36} color={baseColors.$charcoal40} />
        <SpeedSlider
          accessibilityLabel="Replay speed"
          value={speed}
          range={SPEED_RANGE}
          onValueChange={setSpeed}
          onTouchChange={setChangingSpeed}
        />
        <MaterialCommunityIcons name="rabbit" size={36} color={baseColors.$charcoal40} />
      </View>
      <PrimaryButton text="Send Doodle!" onPress={save} loading={isLoading} />
    </View>
  );
}

/**
 * Absolute positioning lays the controls over the bottom of their parent, without taking room from
 * its other content.
 */
const styles = StyleSheet.create({
  controls: { position: "absolute", left: 0, right: 0, bottom: 20, paddingHorizontal: 16, gap: 12 },
  speedRow: { flexDirection: "row", alignItems: "center", gap: 12 },
});
