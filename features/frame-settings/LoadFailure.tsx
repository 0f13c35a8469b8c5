import { StyleSheet, View } from "react-native";

import { SecondaryButton } from "@/ui/button";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";

/** A short notice that the settings could not be read, with a way to ask again. */
export function LoadFailure({
  message,
  retrying,
  onRetry,
}: {
  message: string;
  retrying: boolean;
  onRetry: () => void;
}) {
  return (
    <View style={styles.box} role="alert">
      <P>{message}</P>
      <SecondaryButton text="Try again" loading={retrying} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: theme.space.$2 } });
