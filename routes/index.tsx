// eslint-disable-next-line no-restricted-imports -- placeholder screen until the kit has its text family
import { StyleSheet, Text, View } from "react-native";

export default function StartedScreen() {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        Mirevo Family
      </Text>
      <Text>The app has started.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center", gap: 8 },
  title: { fontSize: 24, fontWeight: "600" },
});
