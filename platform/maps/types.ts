/** The phone's map application, reached with a place's words (an address, a name). */
export type Maps = {
  /**
   * Shows the place in the map application; resolves whether anything opened. A place
   * that cannot be shown reports no error: the caller simply stays where it is.
   */
  openPlace(place: string): Promise<boolean>;
};
