/*
 * Builds the account rows and joins edits of name, phone and birthday into one delayed save. An
 * edit goes into the user cache at once, so the fields show it, and is merged into the pending
 * value that the save sends after the wait. A snapshot taken before the first edit lets a failed
 * save put the old values back, followed by a fresh read from the server. While edits wait, a
 * layout effect writes them over anything a refetch brings in. One selected key is shared by the
 * rows, so opening one picker closes another.
 */
import { useQueryClient } from "@/core/state/query";
import { useLayoutEffect, useRef, useState, type ReactElement } from "react";

import type { ApiResult } from "@/core/api/problem";
import type { ProfileUpdate, UserDocument } from "@/core/api/types/account";
import { useUser, userKey } from "@/core/session/useUser";
import { Snackbar } from "@/ui/snackbar";
import { TextInput } from "@/ui/text-field";

import { PROFILE_FAILURE, useUpdateUserProfile } from "./accountMutations";
import {
  delayedUpdates,
  profileSaveBody,
  type AccountSettingsItemKey,
  type SelectableItemKey,
} from "./accountEntries";
import {
  AccountSettingsBirthdayItem,
  AccountSettingsDeleteAccountItem,
  AccountSettingsExportDataItem,
  AccountSettingsHelpAndSupportItem,
  AccountSettingsLogOutItem,
  AccountSettingsMarketingPreferenceItem,
  AccountSettingsNameItem,
  AccountSettingsNotificationsItem,
  AccountSettingsPasswordItem,
  AccountSettingsPhoneNumberItem,
  AccountSettingsResetFeatureEngagementsItem,
  AccountSettingsResetLocalUserDataItem,
  AccountSettingsSendAnalyticsItem,
} from "./rows";
import { filledIcon } from "./rows/icons";
import { useSessionSave } from "./useSessionSave";

export type UseAccountSettingsOptions = {
  /**
   * Called whenever a row is selected, even if it already was, but not when a row is deselected.
   */
  onFocus?: (key: SelectableItemKey) => void;
};

type ProfileEdits = ProfileUpdate;

/**
 * Looks only at the fields present in the edits and treats null, undefined and an empty string as
 * equal: an edit of name to null matches a profile whose name is "". Without that the layout
 * effect below could keep rewriting the cache over a difference that means nothing.
 */
const sameEdits = (
  edits: ProfileEdits,
  profile: { name?: string | null; phone?: string | null; birthday?: string | null },
) =>
  (Object.keys(edits) as (keyof ProfileEdits)[]).every(
    (field) => (edits[field] || null) === (profile[field] || null),
  );

/**
 * Every row of the Account tab by its key, with the profile rows wired to one debounced
 * save of the profile and the selected row tracked.
 */
export function useAccountSettings({ onFocus }: UseAccountSettingsOptions = {}) {
  const { user, query, cache } = useUser();
  const queryClient = useQueryClient();
  const [selected, setSelected] = useState<SelectableItemKey | undefined>();
  const [phoneError, setPhoneError] = useState<string | undefined>();
  const profileUpdate = useUpdateUserProfile();

  // The profile as the server last had it, kept from the first edit until the save settles.
  const beforeEdits = useRef<ProfileEdits | undefined>(undefined);
  const rollBack = (userId: string | null) => {
    const before = beforeEdits.current;
    // Cleared first, so the next edit takes a new snapshot instead of reusing this one.
    beforeEdits.current = undefined;
    if (before) {
      // Phone sits directly on the user's attributes while name and birthday sit under profile, so
      // the two are split before writing to the cache.
      const { phone, ...profile } = before;
      cache.updateUser({ phone: phone ?? null, profile });
    }
    // Runs even without a snapshot, since after a failure or a timeout only the server can tell
    // which values it holds.
    void queryClient.invalidateQueries({ queryKey: userKey(userId) });
  };

  // The user id comes with the save and not from the current session, so the body is built from
  // the cache of the user the save was made for.
  const save = useSessionSave<ProfileEdits>(async (edits, { userId, waiting }) => {
    const cached = queryClient.getQueryData<ApiResult<UserDocument>>(userKey(userId));
    const attributes = cached?.kind === "ok" ? cached.data.data.attributes : undefined;
    // The request always carries all three fields. An edit of the phone alone still sends the
    // cached name and birthday with it.
    const body = profileSaveBody(
      {
        name: attributes?.profile?.name,
        phone: attributes?.phone,
        birthday: attributes?.profile?.birthday,
      },
      edits,
    );
    try {
      await profileUpdate.mutateAsync(body);
      // Kept while a newer edit waits, because that edit found a snapshot in place and took none
      // of its own.
      if (!waiting()) beforeEdits.current = undefined;
    } catch (error) {
      // The fields go back to what the server holds, unless a newer edit is on its way.
      if (!waiting()) rollBack(userId);
      Snackbar.show({
        type: "error",
        text1: error instanceof Error ? error.message : PROFILE_FAILURE,
      });
    }
  }, delayedUpdates);

  // A refetch during the wait brings the server's old values: the edits about to be sent
  // stay in the cache, so the fields keep what the user typed.
  const attributes = user?.attributes;
  // Has no dependency list, so it checks after every render, and as a layout effect it corrects
  // the cache before the browser or device paints the old values. Writing to the cache causes
  // another render; the comparison then finds the edits in place and returns, which ends the
  // cycle.
  useLayoutEffect(() => {
    const edits = save.pendingValue();
    if (!edits || !attributes) return;
    const current = {
      name: attributes.profile?.name,
      phone: attributes.phone,
      birthday: attributes.profile?.birthday,
    };
    if (sameEdits(edits, current)) return;
    const { phone, ...profile } = edits;
    cache.updateUser({ ...(phone !== undefined ? { phone } : {}), profile });
  });

  const edit = (edits: ProfileEdits) => {
    // Only the first edit of a series takes the snapshot. By the second, the attributes already
    // hold the first edit and no longer show what the server had.
    if (!beforeEdits.current && attributes) {
      beforeEdits.current = {
        name: attributes.profile?.name ?? null,
        phone: attributes.phone ?? null,
        birthday: attributes.profile?.birthday ?? null,
      };
    }
    const { phone, ...profile } = edits;
    // Phone is passed on only when this edit has it. Null is a real value that clears the number,
    // while undefined means the edit doesn't concern it.
    cache.updateUser({ ...(phone !== undefined ? { phone } : {}), profile });
    // Merged with what is already waiting, since scheduling takes one value: a name followed by a
    // phone within the wait becomes a single pending object with both.
    save.schedule({ ...save.pendingValue(), ...edits });
  };

  const select = (key: SelectableItemKey) => {
    setSelected(key);
    onFocus?.(key);
  };
  // Clears the selection only if this row still holds it. When the phone field takes the focus
  // before the birthday row reports its blur, the late blur must not undo the new selection.
  const deselect = (key: SelectableItemKey) =>
    setSelected((current) => (current === key ? undefined : current));

  const email = attributes?.email ?? "";

  // A cleared name is passed on as null, and a phone number reaches edit only through the row's
  // onBlur, while its error is held here until the row reports a change. The e-mail field keeps an
  // empty value and shows the address as its placeholder, as it is for reading only.
  const items: Record<AccountSettingsItemKey, ReactElement> = {
    name: (
      <AccountSettingsNameItem
        onFocus={() => select("name")}
        onBlur={(name) => edit({ name: name || null })}
      />
    ),
    email: (
      <TextInput
        label="Email address"
        value=""
        placeholder={email}
        textContentType="emailAddress"
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        readOnly
        disableEditOverride
        focusable={false}
        pointerEventOverride="none"
        leftAccessory={filledIcon("mail-outline", email !== "")}
      />
    ),
    password: <AccountSettingsPasswordItem />,
    phoneNumber: (
      <AccountSettingsPhoneNumberItem
        error={phoneError}
        onFocus={() => select("phoneNumber")}
        onUpdate={() => setPhoneError(undefined)}
        onBlur={(phone) => edit({ phone })}
        onError={setPhoneError}
      />
    ),
    birthday: (
      <AccountSettingsBirthdayItem
        selecting={selected === "birthday"}
        loading={query.isPending}
        onFocus={() => select("birthday")}
        onBlur={() => deselect("birthday")}
        onUpdate={(birthday) => edit({ birthday })}
      />
    ),
    helpAndSupport: <AccountSettingsHelpAndSupportItem />,
    notifications: (
      <AccountSettingsNotificationsItem
        selecting={selected === "notifications"}
        delayedUpdates={delayedUpdates}
        onFocus={() => select("notifications")}
        onBlur={() => deselect("notifications")}
      />
    ),
    informationalAndPromotional: (
      <AccountSettingsMarketingPreferenceItem delayedUpdates={delayedUpdates} />
    ),
    exportMyData: <AccountSettingsExportDataItem />,
    logOut: <AccountSettingsLogOutItem />,
    deleteAccount: <AccountSettingsDeleteAccountItem />,
    sendAnalytics: <AccountSettingsSendAnalyticsItem />,
    resetFeatureEngagements: <AccountSettingsResetFeatureEngagementsItem />,
    resetLocalUserData: <AccountSettingsResetLocalUserDataItem />,
  };

  // True only while a profile request is running, not during the wait before it.
  return { items, updating: profileUpdate.isPending };
}
