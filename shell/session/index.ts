export { endSession } from "./endSession";
export { startSession, useLoginMutation } from "./useLoginMutation";
export { useLogOut } from "./useLogOut";
export { SESSION_EXPIRED_TEXT, takeExpiredSession, type ExpiredSession } from "./expiredSession";
export { useEndRefusedSession } from "./sessionExpiry";
