/*
 * Binds one toggle to the on-device settings store. The value is read for the given frame and a
 * change is written back under the same frame id, so each calendar keeps its own choice.
 */
import { StyleSheet, View } from "react-native";

import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { ControlGroup } from "@/ui/control-group";
import { theme } from "@/ui/theme";

/** The meal schedule's one setting, kept on this phone for this calendar. */
export function MealsSettingsScreen({ frameId }: { frameId: string }) {
  // Selects the single value instead of the frame's whole settings, since nothing else is shown
  // here.
  const on = useOnDeviceSettingsStore(
    (state) => state.getSettingsForFrame(frameId).startWeekViewOnCurrentDay_meals,
  );
  const update = useOnDeviceSettingsStore((state) => state.updateSettingsForFrame);
  return (
    <View style={styles.page}>
      <ControlGroup
        variant="toggle"
        label="Start week view on current day"
        on={on}
        expandedWhen="never"
        onChange={(next) => update(frameId, { startWeekViewOnCurrentDay_meals: next })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: theme.space.$4 },
});
