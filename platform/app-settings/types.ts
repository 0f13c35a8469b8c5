/** The app's own page in the phone's settings, where notifications are switched on or off. */
export type AppSettings = {
  /** Opens the page; false where the platform has none. */
  open(): Promise<boolean>;
};
