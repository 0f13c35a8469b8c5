/*
 * Lets the user choose push, e-mail or no notifications, and follows changes of the phone's push
 * permission. A choice goes through choose, which updates the row and the cached user at once and
 * schedules the save through useSessionSave; a failed save restores the earlier value. Changes of
 * permission take the same path, so they are delayed, saved and rolled back like a tap. Push needs
 * the permission, and without it the row points to the device settings.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { NotificationPreference } from "@/core/api/types/account";
import { usePushNotificationsStore } from "@/shell/push";
import { useUser } from "@/core/session/useUser";
import { ControlGroup } from "@/ui/control-group";
import { Snackbar, openAppSettings } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import { NOTIFICATION_FAILURE, useUpdateNotificationPreference } from "../accountMutations";
import { useSessionSave } from "../useSessionSave";
import { rowIcon } from "./icons";

export const ENABLE_NOTIFICATIONS_TEXT =
  "Enable notifications in your device settings to get updates from Mirevo.";

export const NOTIFICATION_PREFERENCE_LABEL: Record<NotificationPreference, string> = {
  pushable: "Push",
  emailable: "Email",
  unsubscribed: "None",
};

/** An account this young was just made here: a grant then means it wants pushes. */
const NEW_ACCOUNT_MS = 30 * 1000;

export type AccountSettingsNotificationsItemProps = {
  selecting?: boolean;
  delayedUpdates?: number;
  onFocus?: () => void;
  onBlur?: () => void;
};

const openSettings = () => void openAppSettings();

const NotificationsIcon = rowIcon("notifications-none");

/** How the server reaches the user: push, e-mail or not at all. */
export function AccountSettingsNotificationsItem({
  selecting = false,
  delayedUpdates = 2000,
  onFocus,
  onBlur,
}: AccountSettingsNotificationsItemProps) {
  const { user, cache } = useUser();
  // Until a user is cached, the row stands at "None".
  const cached: NotificationPreference = user?.attributes.notification_preference ?? "unsubscribed";
  const hasPermission = usePushNotificationsStore((state) => state.hasPermission);
  const update = useUpdateNotificationPreference();
  // The server's preference before the first choice still unsent, restored if the save fails.
  const before = useRef<NotificationPreference | undefined>(undefined);

  const save = useSessionSave<NotificationPreference>(async (preference, { waiting }) => {
    // Read and cleared ahead of the request, so the value this save may restore stays fixed while
    // later choices write to the ref.
    const previous = before.current;
    before.current = undefined;
    try {
      await update.mutateAsync(preference);
    } catch (error) {
      Snackbar.show({
        type: "error",
        text1: error instanceof Error ? error.message : NOTIFICATION_FAILURE,
      });
      // A newer choice waiting to go out stands; otherwise the row goes back to what the server has.
      if (previous !== undefined && waiting() === undefined) {
        cache.updateUser({ notification_preference: previous });
      }
    }
  }, delayedUpdates);

  const [shown, setShown] = useState<NotificationPreference>(cached);
  const [lastCached, setLastCached] = useState(cached);
  // Setting state during render makes React render again before the old choice reaches the screen.
  // lastCached is updated with it, which ends the loop.
  if (cached !== lastCached) {
    setLastCached(cached);
    // A refetch during the wait does not take back the choice about to be sent.
    setShown(save.pendingValue() ?? cached);
  }
  // Puts an unsent choice back into the cache after a refetch has replaced it, so other readers of
  // the cached user see what this row shows. Once both are equal it writes nothing.
  useLayoutEffect(() => {
    const pending = save.pendingValue();
    if (pending !== undefined && pending !== cached) {
      cache.updateUser({ notification_preference: pending });
    }
  });

  const choose = (choice: NotificationPreference) => {
    if (choice === shown) return;
    // An unread permission counts as missing here, so push can be chosen only when the permission
    // is exactly true.
    if (choice === "pushable" && hasPermission !== true) {
      Snackbar.show({ type: "info", text1: ENABLE_NOTIFICATIONS_TEXT, onPress: openSettings });
      return;
    }
    setShown(choice);
    if (choice === cached) return;
    // Keeps the value from before the first unsent choice. Going from push to e-mail and then to
    // none within the 2000 ms wait leaves "pushable" to restore, not "emailable".
    if (save.pendingValue() === undefined) before.current = cached;
    cache.updateUser({ notification_preference: choice });
    save.schedule(choice);
  };

  // Changes of the permission while the row is shown; its first reading changes nothing.
  const chooseRef = useRef(choose);
  // Layout effects run before the passive effect below, so a permission change calls the choose
  // that already sees the new permission. One holding the old value would refuse push right after
  // the grant.
  useLayoutEffect(() => {
    chooseRef.current = choose;
  });
  const lastPermission = useRef(hasPermission);
  const createdAt = user?.attributes.created_at;
  // A withdrawn permission turns push into e-mail and leaves the other choices alone. A grant
  // turns e-mail into push, but "unsubscribed" stays unless the account is under 30 seconds old:
  // created 10 seconds ago, it goes to push; created 45 seconds ago, it stays at none.
  useEffect(() => {
    const previous = lastPermission.current;
    // Updated before the early return, so a reading that passes through undefined starts the
    // comparison afresh: true, undefined, false triggers nothing.
    lastPermission.current = hasPermission;
    if (previous === undefined || hasPermission === undefined || previous === hasPermission) return;
    if (!hasPermission) {
      if (cached === "pushable") chooseRef.current("emailable");
      return;
    }
    // A creation date that cannot be parsed gives NaN, and the comparison is then false: the
    // account counts as old.
    const isNewAccount =
      createdAt !== undefined && Date.now() - Date.parse(createdAt) < NEW_ACCOUNT_MS;
    if (cached === "emailable" || isNewAccount) chooseRef.current("pushable");
    // Only the permission's change is the trigger here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasPermission]);

  // Push is the saved choice but cannot arrive. The radio then opens the settings, because choose
  // would return at once for a choice already shown. The red warning below waits for a definite
  // false, so it stays hidden while the permission is unread.
  const pushBlocked = shown === "pushable" && hasPermission !== true;

  return (
    <View>
      <ControlGroup
        variant="dropdown"
        label="Notifications"
        secondaryLabel={NOTIFICATION_PREFERENCE_LABEL[shown]}
        shrinkLabel="with-secondary"
        leftAccessory={{ icon: NotificationsIcon }}
        on={selecting}
        onChange={(open) => (open ? onFocus?.() : onBlur?.())}
      >
        <View>
          <ControlGroup
            variant="radio"
            on={shown === "pushable"}
            label={pushBlocked ? "Tap to go to settings" : "Push"}
            secondaryLabel={pushBlocked ? "Push" : undefined}
            shrinkLabel="with-secondary"
            onChange={() => (pushBlocked ? openSettings() : choose("pushable"))}
          />
          <ControlGroup
            variant="radio"
            on={shown === "emailable"}
            label="Email"
            onChange={() => choose("emailable")}
          />
          <ControlGroup
            variant="radio"
            on={shown === "unsubscribed"}
            label="None"
            onChange={() => choose("unsubscribed")}
          />
        </View>
      </ControlGroup>
      {hasPermission === false && shown === "pushable" ? (
        <P style={styles.warning}>{ENABLE_NOTIFICATIONS_TEXT}</P>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  warning: {
    color: baseColors.$primaryRedText,
    marginTop: theme.space.$2,
    paddingHorizontal: theme.space.$4,
  },
});
