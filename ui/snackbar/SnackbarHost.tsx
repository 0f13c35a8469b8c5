import { useContext, useEffect, useRef } from "react";
import { Platform, StyleSheet, View } from "react-native";
import Toast, { type ToastConfig, type ToastProps } from "react-native-toast-message";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { snackbarClearance } from "./clearance";
import { registerSnackbarHost, SNACKBAR_TYPE } from "./controller";
import { SnackbarComponent } from "./SnackbarComponent";

// The host calls renderers as plain functions; returning an element keeps the
// renderer's hooks inside its own component.
const config: ToastConfig = {
  [SNACKBAR_TYPE]: (params) => <SnackbarComponent {...params} />,
};

/** The space between a message and the buttons it keeps clear of. */
const CLEARANCE_GAP = 8;

/** The toast host; mounted once beside the app's providers. */
export function SnackbarHost(props: Omit<ToastProps, "config">) {
  // Read without requiring a provider: the host may sit beside the safe-area provider.
  const insets = useContext(SafeAreaInsetsContext);
  const baseOffset = props.bottomOffset ?? (insets?.bottom ?? 0) + 16;
  const offset = useRef(baseOffset);
  useEffect(() => {
    offset.current = baseOffset;
  });
  useEffect(
    () =>
      registerSnackbarHost({
        // A message rises above the buttons at the window's foot, never over them.
        show: (params) =>
          Toast.show({
            bottomOffset: Math.max(offset.current, snackbarClearance() + CLEARANCE_GAP),
            ...params,
          }),
        hide: Toast.hide,
      }),
    [],
  );
  const toast = (
    <Toast
      type={SNACKBAR_TYPE}
      position="bottom"
      {...props}
      bottomOffset={baseOffset}
      config={config}
    />
  );
  if (Platform.OS !== "web") return toast;
  // The hidden snackbar waits below the window's edge; on a page that edge would make the
  // document taller than the window and let it scroll, so the host clips to the window.
  return (
    <View pointerEvents="box-none" style={styles.webClip}>
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({
  webClip: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, overflow: "hidden" },
});
