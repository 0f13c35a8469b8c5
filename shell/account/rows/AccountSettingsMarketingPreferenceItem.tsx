/*
 * Keeps the marketing toggle in step with the cached user while its save waits. A switch writes
 * the new value to the cache at once and schedules the request through useSessionSave. The answer
 * then confirms the value, corrects it or restores the earlier one.
 */
import { useLayoutEffect, useRef } from "react";

import { useUser } from "@/core/session/useUser";
import { ControlGroup } from "@/ui/control-group";
import { Snackbar } from "@/ui/snackbar";

import { MARKETING_FAILURE, useUpdateMarketingPreference } from "../accountMutations";
import { useSessionSave } from "../useSessionSave";
import { rowIcon } from "./icons";

export type AccountSettingsMarketingPreferenceItemProps = {
  delayedUpdates?: number;
};

const MailIcon = rowIcon("mail-outline");

/** Whether the user wants marketing e-mails; the server's answer is checked. */
export function AccountSettingsMarketingPreferenceItem({
  delayedUpdates = 2000,
}: AccountSettingsMarketingPreferenceItemProps) {
  const { user, cache } = useUser();
  const on = user?.attributes.agreed_to_marketing ?? false;
  const update = useUpdateMarketingPreference();
  // The server's value before the first switch still unsent.
  const before = useRef<boolean | undefined>(undefined);

  const save = useSessionSave<boolean>(async (agreeToMarketing, { waiting }) => {
    const previous = before.current;
    // Taken into a local and cleared before the request, so a later switch writing to the ref
    // cannot change what this save restores.
    before.current = undefined;
    const fail = (restored: boolean | undefined) => {
      Snackbar.show({ type: "error", text1: MARKETING_FAILURE });
      // With a newer switch waiting, the cache already shows that choice, and restoring here would
      // overwrite it.
      if (restored !== undefined && waiting() === undefined) {
        cache.updateUser({ agreed_to_marketing: restored });
      }
    };
    let answer;
    try {
      answer = await update.mutateAsync(agreeToMarketing);
    } catch {
      fail(previous);
      return;
    }
    const attributes = answer.data?.data?.attributes;
    if (!attributes) return;
    if (waiting() === undefined) {
      // The server's values, with the profile as the cache holds it.
      const { profile: _profile, ...returned } = attributes;
      cache.updateUser(returned);
    }
    // The server keeps another value than the one sent: that value is what stands.
    if (attributes.agreed_to_marketing !== agreeToMarketing) fail(attributes.agreed_to_marketing);
  }, delayedUpdates);

  // Runs after every commit: if a refetch puts the old value in the cache during the wait, the
  // unsent one is written back. It stops once the two agree.
  useLayoutEffect(() => {
    const pending = save.pendingValue();
    if (pending !== undefined && pending !== on) cache.updateUser({ agreed_to_marketing: pending });
  });

  return (
    <ControlGroup
      variant="toggle"
      label="Informational and promotional"
      secondaryLabel="Send me marketing emails"
      shrinkLabel="with-secondary"
      leftAccessory={{ icon: MailIcon }}
      on={on}
      onChange={(next) => {
        // Recorded for the first switch of a wait only: off, on, then off again before sending
        // still leaves false as the value to restore.
        if (save.pendingValue() === undefined) before.current = on;
        cache.updateUser({ agreed_to_marketing: next });
        save.schedule(next);
      }}
    />
  );
}
