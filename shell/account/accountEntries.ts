/** The key of one row of the Account tab. */
export type AccountSettingsItemKey =
  | "name"
  | "email"
  | "password"
  | "phoneNumber"
  | "birthday"
  | "helpAndSupport"
  | "notifications"
  | "informationalAndPromotional"
  | "exportMyData"
  | "logOut"
  | "deleteAccount"
  | "sendAnalytics"
  | "resetFeatureEngagements"
  | "resetLocalUserData";

/** A row, or a section's heading. */
export type AccountListEntry =
  { kind: "row"; key: AccountSettingsItemKey } | { kind: "section"; title: "More" | "Debug" };

/** The rows a focus can select; the birthday and notification rows open while selected. */
export type SelectableItemKey = "name" | "phoneNumber" | "birthday" | "notifications";

/** The debounce of the profile save and of the two preference rows on this tab. */
export const delayedUpdates = 3000;

const row = (key: AccountSettingsItemKey): AccountListEntry => ({ kind: "row", key });

/** Developer rows are for builds that talk to a staging server, told by the base URL alone. */
export const isStagingApi = (baseUrl: string) => baseUrl.includes("staging.");

/** The tab's entries, top to bottom. */
export function accountListEntries(baseUrl: string): AccountListEntry[] {
  const entries: AccountListEntry[] = [
    row("name"),
    row("email"),
    row("password"),
    row("phoneNumber"),
    row("birthday"),
    { kind: "section", title: "More" },
    row("helpAndSupport"),
    row("notifications"),
    row("informationalAndPromotional"),
    row("exportMyData"),
    row("logOut"),
    row("deleteAccount"),
  ];
  if (isStagingApi(baseUrl)) {
    entries.push(
      { kind: "section", title: "Debug" },
      row("sendAnalytics"),
      row("resetFeatureEngagements"),
      row("resetLocalUserData"),
    );
  }
  return entries;
}

export const entryKey = (entry: AccountListEntry) =>
  entry.kind === "row" ? entry.key : entry.title;

/**
 * The profile save's body: the cached fields with the edits still waiting over them, so
 * a refetch during the wait cannot take an edit back. Missing or empty values go as null.
 */
export function profileSaveBody(
  cached: { name?: string | null; phone?: string | null; birthday?: string | null },
  edits: { name?: string | null; phone?: string | null; birthday?: string | null },
) {
  const pick = (field: "name" | "phone" | "birthday") => {
    const value = field in edits ? edits[field] : cached[field];
    return value ? value : null;
  };
  return { name: pick("name"), phone: pick("phone"), birthday: pick("birthday") };
}
