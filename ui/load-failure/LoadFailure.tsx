import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { PrimaryButton } from "@/ui/button";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";

export const TRY_AGAIN = "Try again";

/** "We couldn't load your devices." from "your devices". */
export const couldNotLoad = (what: string) => `We couldn't load ${what}.`;

/**
 * What a screen or a part of one shows when what it reads could not be loaded: the reason
 * and "Try again", busy while the new request is under way (so it cannot be sent twice).
 * Give `what` for the usual sentence, or `message` for another.
 */
export function LoadFailure({
  what,
  message,
  detail,
  retrying,
  onRetry,
  style,
  children,
}: {
  what?: string;
  message?: string;
  /** The server's own reason, if it gave one, under the message. */
  detail?: string;
  retrying: boolean;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  /** Further ways out, drawn under "Try again" (a way back, say). */
  children?: ReactNode;
}) {
  return (
    <View style={[styles.box, style]} role="alert">
      <P>{message ?? couldNotLoad(what ?? "this")}</P>
      {detail ? <P variant="secondaryText">{detail}</P> : null}
      <PrimaryButton
        text={TRY_AGAIN}
        loading={retrying}
        disabled={retrying}
        onPress={() => {
          if (!retrying) onRetry();
        }}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: theme.space.$3 } });
