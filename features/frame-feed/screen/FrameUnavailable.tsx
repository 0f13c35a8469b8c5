/*
 * Fills the screen when the frame's feed can't be shown, with one of two endings. A frame not
 * found gets an alert and only a way back; a failed load gets a retry as well. It keeps no state:
 * the caller reports a running retry and handles both presses.
 */
import { StyleSheet, View } from "react-native";

import { SecondaryButton } from "@/ui/button";
import { Header, Screen } from "@/ui/components";
import { LoadFailure } from "@/ui/load-failure";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";

/** In place of the feed: the frame is gone (or not the user's any more), or couldn't be loaded. */
export function FrameUnavailable({
  notFound,
  retrying,
  onRetry,
  onBack,
}: {
  notFound: boolean;
  retrying: boolean;
  onRetry: () => void;
  onBack: () => void;
}) {
  // Built once for both endings; in the second it is passed as a child of `LoadFailure`.
  const back = <SecondaryButton text="Back to devices" onPress={onBack} />;
  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]}>
      <Header
        title={notFound ? "Not found" : "Photos"}
        leftIcon="arrow-back"
        onLeftPress={onBack}
        leftAccessibilityLabel="Back"
      />
      {notFound ? (
        <View style={styles.unavailable} role="alert">
          <P>
            {
              "This frame was not found. It may have been removed, or you no longer have access to it."
            }
          </P>
          {back}
        </View>
      ) : (
        <LoadFailure
          style={styles.unavailable}
          what="this frame"
          retrying={retrying}
          onRetry={onRetry}
        >
          {back}
        </LoadFailure>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  unavailable: { gap: theme.space.$4, padding: theme.space.$4 },
});
