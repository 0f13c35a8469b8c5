import { Image } from "expo-image";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from "react-native";

import { Text } from "@/ui/text";
import { darkestGrayColor } from "@/ui/theme";

import { legacyPalette } from "../legacyStyles";

export type RoundButtonProps = {
  label: string;
  picture: ImageSourcePropType;
  busy: boolean;
  onPress: () => void;
};

/** A round picture button with its label under it; busy, it spins and takes no presses. */
export function RoundButton({ label, picture, busy, onPress }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      style={styles.button}
      onPress={() => {
        if (!busy) onPress();
      }}
    >
      <View style={styles.circle}>
        {busy ? (
          <ActivityIndicator size="large" color={darkestGrayColor} />
        ) : (
          <Image
            accessibilityLabel=""
            source={picture}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: "center", gap: 6 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: legacyPalette.gray[100],
    backgroundColor: "white",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: 56, height: 56 },
  label: { fontFamily: "matterSemiBold", fontSize: 16, color: "white" },
});
