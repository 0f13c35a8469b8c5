/*
 * Wraps the account endpoints as mutation hooks for the settings rows. A hook reads the signed-in
 * user's id from the auth store, builds its mutation key from it and hands useAPIMutation the key,
 * the request and a failure text. The hooks touch neither the user cache nor the session:
 * optimistic values, rollback and signing out belong to the rows that call them.
 */
import { api } from "@/core/api";
import type { NotificationPreference, ProfileUpdate } from "@/core/api/types/account";
import { useAPIMutation } from "@/core/state/query";
import { useAuthStore } from "@/core/session/authStore";

export const PROFILE_FAILURE = "Unable to update your profile.";
/**
 * The notifications row also falls back to this text when what it catches is not an Error.
 */
export const NOTIFICATION_FAILURE = "Unable to update notification preference.";
/**
 * The marketing row shows this text itself, also when the server answers normally but keeps
 * another value than the one sent.
 */
export const MARKETING_FAILURE = "Unable to update marketing preference.";
export const PASSWORD_RESET_FAILURE = "Unable to send the password reset email. Please try again.";
export const EXPORT_FAILURE = "Unable to request your data export. Please try again.";
export const DELETE_FAILURE = "Unable to delete your account. Please try again.";

/** The Account tab's mutation keys, each under the signed-in user. */
export const accountMutationKeys = {
  updateUserProfile: (userId: string | null) => ["updateUserProfile", userId ?? ""],
  updateUserNotificationPreference: (userId: string | null) => [
    "updateUserNotificationPreference",
    userId ?? "",
  ],
  updateUserMarketingPreference: (userId: string | null) => [
    "updateUserMarketingPreference",
    userId ?? "",
  ],
  // The address is part of the key, so resets for two addresses under one user have different
  // keys.
  forgotUserPassword: (userId: string | null, email: string | undefined) => [
    "forgotUserPassword",
    userId ?? "",
    email ?? "",
  ],
  exportUserData: (userId: string | null) => ["exportUserData", userId ?? ""],
  deleteUserAccount: (userId: string | null) => ["deleteUserAccount", userId ?? ""],
};

/**
 * Selects the id alone, so other changes in the auth store do not re-render the rows through this
 * hook.
 */
const useUserId = () => useAuthStore((state) => state.userId);

export function useUpdateUserProfile() {
  return useAPIMutation({
    mutationKey: accountMutationKeys.updateUserProfile(useUserId()),
    request: (profile: ProfileUpdate) => api.updateUserProfile(profile),
    failureMessage: PROFILE_FAILURE,
  });
}

export function useUpdateNotificationPreference() {
  return useAPIMutation({
    mutationKey: accountMutationKeys.updateUserNotificationPreference(useUserId()),
    request: (preference: NotificationPreference) =>
      api.updateUserNotificationPreference({ preference }),
    failureMessage: NOTIFICATION_FAILURE,
  });
}

export function useUpdateMarketingPreference() {
  return useAPIMutation({
    mutationKey: accountMutationKeys.updateUserMarketingPreference(useUserId()),
    request: (agreeToMarketing: boolean) => api.updateUserMarketingPreference({ agreeToMarketing }),
    failureMessage: MARKETING_FAILURE,
  });
}

export function useForgotUserPassword(email: string | undefined) {
  return useAPIMutation({
    mutationKey: accountMutationKeys.forgotUserPassword(useUserId(), email),
    // The request goes to the address given to the mutation; the hook's own argument ends up in
    // the key, so callers pass the same address to both.
    request: (address: string) => api.forgotPassword({ email: address }),
    failureMessage: PASSWORD_RESET_FAILURE,
  });
}

export function useExportUserData() {
  return useAPIMutation({
    mutationKey: accountMutationKeys.exportUserData(useUserId()),
    request: () => api.exportUserData(),
    failureMessage: EXPORT_FAILURE,
  });
}

export function useDeleteUserAccount() {
  return useAPIMutation({
    mutationKey: accountMutationKeys.deleteUserAccount(useUserId()),
    request: () => api.deleteUserAccount(),
    failureMessage: DELETE_FAILURE,
  });
}
