/** What the profile editor is opened for: see `EditProfileScreen`. */
export type EditorParams = {
  profileId?: string;
  saveState?: "saveAsProfile" | "convertToProfile";
  saveAsSelectedForChoreChart?: boolean;
  linkingCategoryId?: string;
};

/** The profile editor's address for this calendar. */
export function editorHref(calendarId: string, params: EditorParams = {}) {
  const given = Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== ""),
  );
  return {
    pathname: "/calendar/[calendarId]/profiles/edit",
    params: { calendarId, ...given },
  };
}
