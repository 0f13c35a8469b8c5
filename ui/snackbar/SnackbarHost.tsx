import { useContext, useEffect } from "react";
import Toast, { type ToastConfig, type ToastProps } from "react-native-toast-message";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { registerSnackbarHost, SNACKBAR_TYPE } from "./controller";
import { Snackbar } from "./Snackbar";

// The host calls renderers as plain functions; returning an element keeps the
// renderer's hooks inside its own component.
const config: ToastConfig = {
  [SNACKBAR_TYPE]: (params) => <Snackbar.Component {...params} />,
};

/** The toast host; mounted once beside the app's providers. */
export function SnackbarHost(props: Omit<ToastProps, "config">) {
  // Read without requiring a provider: the host may sit beside the safe-area provider.
  const insets = useContext(SafeAreaInsetsContext);
  useEffect(() => registerSnackbarHost(), []);
  return (
    <Toast
      type={SNACKBAR_TYPE}
      position="bottom"
      bottomOffset={(insets?.bottom ?? 0) + 16}
      {...props}
      config={config}
    />
  );
}
