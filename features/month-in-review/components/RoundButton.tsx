import { Image } from "expo-image";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from "react-native";

import { busyPress } from "@/ui/press";
import { Text } from "@/ui/text";
import { darkestGrayColor, faces } from "@/ui/theme";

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
      {...busyPress({ busy, onPress }).props}
      // Busy, it stays in the pointer's reach on the web (it still refuses the press).
      style={[styles.button, busy && styles.reachable]}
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
  reachable: { pointerEvents: "auto" },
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
  // White on the screen's dark picture, with a shadow that keeps it readable on its lighter parts.
  label: {
    fontFamily: faces.matterSemiBold,
    fontSize: 16,
    color: "white",
    textShadowColor: "rgba(0, 0, 0, 0.6)",
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
