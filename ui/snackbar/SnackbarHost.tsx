import { useContext, useEffect, useRef, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";
import Toast, { type ToastConfig, type ToastProps } from "react-native-toast-message";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { onSnackbarClearanceChange, snackbarClearance } from "./clearance";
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
  // On the web the messages come out of a line just above the buttons they keep clear of,
  // not out of the window's edge: sliding in from below, a message would pass over the
  // very button it is about, and a press then would land on the message.
  const [lift, setLift] = useState(0);
  // The message that is up, if any, and the offset it keeps inside the host's area.
  const up = useRef<{ offset: number } | null>(null);
  // On the web, whether the user has pressed or typed since the message came up.
  const acted = useRef(false);
  useEffect(
    () =>
      registerSnackbarHost({
        // A message rises above the buttons at the window's foot, never over them.
        show: (params) => {
          const clearance = snackbarClearance();
          const above = Math.max(offset.current, clearance + CLEARANCE_GAP);
          const raised = Platform.OS === "web" && above > offset.current ? clearance : 0;
          const message = { offset: params.bottomOffset ?? above - raised };
          up.current = message;
          acted.current = false;
          setLift(raised);
          Toast.show({
            bottomOffset: above - raised,
            ...params,
            onHide: () => {
              if (up.current === message) up.current = null;
              params.onHide?.();
            },
          });
        },
        hide: Toast.hide,
      }),
    [],
  );
  useEffect(() => {
    if (Platform.OS !== "web" || typeof window === "undefined") return;
    const note = () => {
      acted.current = true;
    };
    window.addEventListener("pointerdown", note, true);
    window.addEventListener("keydown", note, true);
    return () => {
      window.removeEventListener("pointerdown", note, true);
      window.removeEventListener("keydown", note, true);
    };
  }, []);
  // Buttons that come, move or go at the foot while a message is up move the web's area,
  // so the message stays above them without being shown anew. But a message is about the
  // screen it answered: when the user has gone on to another screen or sheet, whose buttons
  // come in under it, the message leaves rather than rise over that screen's controls.
  useEffect(() => {
    if (Platform.OS !== "web") return;
    return onSnackbarClearanceChange((change) => {
      if (!up.current) return;
      if (change === "came" && acted.current) {
        up.current = null;
        Toast.hide();
        return;
      }
      const above = Math.max(offset.current, snackbarClearance() + CLEARANCE_GAP);
      setLift(Math.max(0, above - up.current.offset));
    });
  }, []);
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
    <View
      pointerEvents="box-none"
      testID="snackbar-area"
      style={[styles.webClip, { bottom: lift }]}
    >
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({
  webClip: { position: "absolute", top: 0, right: 0, left: 0, overflow: "hidden" },
});
