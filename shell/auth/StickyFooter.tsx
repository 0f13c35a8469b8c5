import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { KeyboardStickyView } from "@/ui/screen/KeyboardStickyView";
import { baseColors, theme } from "@/ui/theme";

/** The screen's main button, kept just above the on-screen keyboard. */
export function StickyFooter({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardStickyView offset={{ opened: insets.bottom }}>
      <View style={[styles.footer, { paddingBottom: theme.space.$4 + insets.bottom }]}>
        {children}
      </View>
    </KeyboardStickyView>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: theme.space.$4,
    paddingTop: theme.space.$2,
    backgroundColor: baseColors.$screenBackground,
  },
});
