import { hideSnackbar, showSnackbar } from "./controller";

/** The app's short-lived message; the one way screens report success or failure. */
export const Snackbar = {
  show: showSnackbar,
  hide: hideSnackbar,
};
