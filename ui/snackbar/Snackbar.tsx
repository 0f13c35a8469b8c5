import type { ToastConfigParams } from "react-native-toast-message";

import { hideSnackbar, showSnackbar } from "./controller";
import { SnackbarCard } from "./SnackbarCard";
import type { SnackbarProps } from "./types";

/** The renderer the host uses for the "snackbar" message type. */
function SnackbarComponent(params: ToastConfigParams<SnackbarProps | undefined>) {
  return (
    <SnackbarCard
      text1={params.text1}
      text2={params.text2}
      onPress={params.onPress}
      props={params.props}
      isVisible={params.isVisible}
    />
  );
}

/** The app's short-lived message; the one way screens report success or failure. */
export const Snackbar = {
  show: showSnackbar,
  hide: hideSnackbar,
  Component: SnackbarComponent,
};
