export { useAuthStore, type AuthState } from "./authStore";
export { buildAuthHeader, tokenFromAuthHeader } from "./authHeader";
export { endSession } from "./endSession";
export { startSession, useLoginMutation } from "./useLoginMutation";
export { useLogOut } from "./useLogOut";
export { useUser, userKey, type UserPatch } from "./useUser";
export {
  activitiesKey,
  monthInReviewsKey,
  useActivities,
  useMonthInReviews,
} from "./accountQueries";
export { SESSION_EXPIRED_TEXT, takeExpiredSession, type ExpiredSession } from "./expiredSession";
export { useEndRefusedSession } from "./sessionExpiry";
