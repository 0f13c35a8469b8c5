/*
 * Turns each account call into one HTTP request and passes the raw answer to a handler that makes
 * a typed result of it. Calls whose answer is used go through handleDocument, and those that only
 * need to succeed go through handleGeneralApiResponse. The functions hold no state beyond the
 * client they are given, and api.ts copies them onto the Api object.
 */
import type { HttpClient } from "./http";
import { handleDocument, handleGeneralApiResponse, withAttributes } from "./problem";
import type {
  ActivitiesDocument,
  LoginRequest,
  NotificationPreference,
  ProfileUpdate,
  RegistrationDocument,
  UserDocument,
} from "./types/account";

/** The signed-in account, its preferences and its activity feed. */
export function accountOperations(http: HttpClient) {
  return {
    // handleDocument is called twice: first with an optional check of the document, here none,
    // then with the answer.
    getActivities: async () => handleDocument<ActivitiesDocument>()(await http.get("activities")),

    /** The registration check: the answer's meta tells log-in, account creation or "check your e-mail". */
    registerUser: async (email: string) =>
      handleDocument<RegistrationDocument>(withAttributes)(
        await http.post("users", {
          email,
          has_an_account: false,
          // The server reads this one member in camel case.
          emailValid: true,
          on_mobile: true,
        }),
      ),

    // Also creates accounts: the request then carries the registration's token and the two
    // agreement flags beside the e-mail and password.
    loginUser: async (request: LoginRequest) =>
      handleDocument<UserDocument>(withAttributes)(await http.post("sessions", { ...request })),

    getUser: async () => handleDocument<UserDocument>(withAttributes)(await http.get("user")),

    // Only the members given are sent, and a null among them goes out as null.
    updateUserProfile: async (profile: ProfileUpdate) =>
      handleDocument<UserDocument>(withAttributes)(
        await http.patch("user/owner_profile", { ...profile }),
      ),

    updateUserNotificationPreference: async ({
      preference,
    }: {
      preference: NotificationPreference;
    }) =>
      handleDocument<UserDocument>(withAttributes)(
        await http.patch("user/push_toggler", { notification_preference: preference }),
      ),

    updateUserMarketingPreference: async ({ agreeToMarketing }: { agreeToMarketing: boolean }) =>
      handleDocument<UserDocument>(withAttributes)(
        await http.patch("user/klaviyo_toggler", { agree_to_marketing: agreeToMarketing }),
      ),

    /** The export reaches the user by e-mail. */
    exportUserData: async () => handleGeneralApiResponse(await http.post("user/export")),

    deleteUserAccount: async () => handleGeneralApiResponse(await http.delete("user")),

    forgotPassword: async ({ email }: { email: string }) =>
      handleGeneralApiResponse(await http.post("password_resets", { email, on_mobile: true })),
  };
}
