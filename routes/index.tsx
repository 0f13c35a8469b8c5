/*
 * A plain screen with no data or navigation: the app's name and a line saying it has started,
 * centred both ways.
 */
import { StyleSheet, View } from "react-native";

import { H1, P } from "@/ui/text";

export default function StartedScreen() {
  return (
    <View style={styles.container}>
      <H1>Mirevo Family</H1>
      <P>The app has started.</P>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center", gap: 8 },
});
