import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { SecondaryButton } from "@/ui/button";
import { Header, Screen } from "@/ui/components";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";

export const FRAME_NOT_FOUND_TEXT =
  "This frame was not found. It may have been removed, or you no longer have access to it.";

/**
 * What every screen of a frame shows when the server does not know the frame or refuses
 * it (a link to a frame the user cannot reach): "Not found" and a way back.
 */
export function FrameNotFound() {
  const router = useRouter();
  // The whole frame is out of reach, so the way back leaves all of its screens at once.
  const goBack = () => router.dismissTo("/");
  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]}>
      <Header
        title="Not found"
        leftIcon="arrow-back"
        onLeftPress={goBack}
        leftAccessibilityLabel="Back"
      />
      <View style={styles.body} accessibilityRole="alert">
        <P>{FRAME_NOT_FOUND_TEXT}</P>
        <SecondaryButton text="Back to devices" onPress={goBack} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: theme.space.$4, padding: theme.space.$4 },
});
