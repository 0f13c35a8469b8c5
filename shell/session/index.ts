export { endSession } from "./endSession";
export { startSession, useLoginMutation } from "./useLoginMutation";
export { useLogOut } from "./useLogOut";
