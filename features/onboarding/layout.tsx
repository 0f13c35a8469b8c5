import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { KeyboardStickyView } from "react-native-keyboard-controller";

import { Screen } from "@/ui/screen";
import { theme } from "@/ui/theme";

/**
 * An onboarding page: a white fixed screen and its buttons below. Pages with a text field
 * turn the screen's keyboard avoidance off and keep the buttons just above the keyboard.
 */
export function OnboardingPage({
  children,
  footer,
  withKeyboard = false,
  scroll = false,
}: {
  children: ReactNode;
  footer: ReactNode;
  withKeyboard?: boolean;
  scroll?: boolean;
}) {
  return (
    <View style={styles.page}>
      <Screen
        preset={scroll ? "scroll" : "fixed"}
        backgroundColor="$white"
        KeyboardAvoidingViewProps={withKeyboard ? { enabled: false } : undefined}
        contentContainerStyle={styles.content}
      >
        {children}
      </Screen>
      {withKeyboard ? (
        <KeyboardStickyView>
          <View style={styles.footer}>{footer}</View>
        </KeyboardStickyView>
      ) : (
        <View style={styles.footer}>{footer}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: {
    flexGrow: 1,
    paddingHorizontal: theme.space.$4,
    paddingTop: theme.space.$4,
    gap: theme.space.$4,
  },
  footer: { padding: theme.space.$4, gap: theme.space.$3, backgroundColor: "white" },
});
