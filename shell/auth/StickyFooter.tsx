import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { KeyboardStickyView } from "@/ui/screen/KeyboardStickyView";
import { useSnackbarClearance } from "@/ui/snackbar/clearance";
import { baseColors, theme } from "@/ui/theme";

/**
 * The screen's main button, kept just above the on-screen keyboard and clear of bottom
 * messages. `onClear` hears each time the footer has been measured and messages keep clear
 * of it.
 */
export function StickyFooter({ children, onClear }: { children: ReactNode; onClear?: () => void }) {
  const insets = useSafeAreaInsets();
  const { viewRef, onLayout } = useSnackbarClearance(undefined, onClear);
  return (
    <KeyboardStickyView offset={{ opened: insets.bottom }}>
      <View
        ref={viewRef}
        onLayout={onLayout}
        style={[styles.footer, { paddingBottom: theme.space.$4 + insets.bottom }]}
      >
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
