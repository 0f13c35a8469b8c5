import { useQueryClient } from "@/core/state/query";
import { useEffect } from "react";

import { AMAZON_ONE_SIGNAL } from "@/core/state/flags";
import { useLaunchDarklyFlag } from "@/core/state/flags/useLaunchDarklyFlag";
import { localNotifications, type LocalNotificationPayload } from "@/platform/local-notifications";
import { pushService } from "@/platform/push";

import { useLinkingStore } from "../linking/linkingStore";
import { useAuthStore } from "@/core/session/authStore";
import { useUser } from "@/core/session/useUser";
import { activitiesKey } from "@/core/session/accountQueries";
import { createPermissionCheck } from "./permissionCheck";
import { usePushNotificationsStore } from "@/core/state/stores/pushNotificationsStore";
import { PUSH_APP_ID } from "./pushSettings";

/** A press on a local notification that names a route opens it through the link handler. */
export function handleLocalNotificationPress(data: LocalNotificationPayload) {
  const url = data.app_url;
  if (typeof url !== "string" || !url) return;
  useLinkingStore.getState().setLink({ url, data });
}

let pressListenerRegistered = false;

/**
 * Starts the push service once per run, follows the signed-in user, writes the flag tag,
 * shows pushes that arrive in the foreground and asks for the permission once.
 */
export function usePushNotifications() {
  const queryClient = useQueryClient();
  // Signed out (the render that redirects to the welcome screen) there is no user to ask for.
  const signedIn = useAuthStore((state) => !!state.authToken);
  const { user } = useUser({ enabled: signedIn });
  const sessionUserId = useAuthStore((state) => state.userId);
  const initialized = usePushNotificationsStore((state) => state.hasInitializedOneSignal);
  const amazonFlag = useLaunchDarklyFlag<boolean>({ key: AMAZON_ONE_SIGNAL });
  const userId = user ? String(user.id) : undefined;

  useEffect(() => {
    if (usePushNotificationsStore.getState().hasInitializedOneSignal) return;
    pushService.setLogLevel("verbose");
    pushService.initialize(PUSH_APP_ID);
    usePushNotificationsStore.getState().setHasInitializedOneSignal(true);
  }, []);

  useEffect(() => {
    if (!initialized) return;
    pushService.addTag("AmazonFlagEnabled", amazonFlag === true ? "true" : "false");
  }, [initialized, amazonFlag]);

  useEffect(() => {
    if (!initialized) return;
    if (userId) {
      pushService.login(userId);
      pushService.addTag("loggedIn", "true");
    } else {
      pushService.logout();
      pushService.addTag("loggedIn", "false");
    }
  }, [initialized, userId]);

  useEffect(() => {
    if (!initialized || !userId) return;
    // Presses also arrive while the app is in the background, so the listener stays for the run.
    if (!pressListenerRegistered) {
      pressListenerRegistered = true;
      localNotifications.addPressListener(handleLocalNotificationPress);
    }
    const removals = [
      pushService.onForegroundWillDisplay((event) => {
        event.display();
        void queryClient.invalidateQueries({ queryKey: activitiesKey(sessionUserId) });
      }),
      pushService.onPermissionChange((granted) =>
        usePushNotificationsStore.getState().setHasPermission(granted),
      ),
    ];
    const permission = createPermissionCheck(pushService);
    void permission.check();
    return () => {
      removals.forEach((remove) => remove());
      permission.stop();
    };
  }, [initialized, userId, sessionUserId, queryClient]);
}

/** Tests start a fresh run. */
export function resetPressListenerForTests() {
  pressListenerRegistered = false;
}
