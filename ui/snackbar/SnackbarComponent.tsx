import type { ToastConfigParams } from "react-native-toast-message";

import { SnackbarCard } from "./SnackbarCard";
import type { SnackbarProps } from "./types";

/** The renderer the host uses for the "snackbar" message type. */
export function SnackbarComponent(params: ToastConfigParams<SnackbarProps | undefined>) {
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
