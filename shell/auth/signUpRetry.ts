import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { LoginRequest, UserDocument } from "@/core/api/types/account";
import { outcomeUnknown } from "@/ui/snackbar";

import type { SendLogin } from "../session/useLoginMutation";

/**
 * The account creation request, safe to repeat after an answer that never came. A request
 * that timed out may still have been carried out: the password is then set and the one-time
 * token used up, so the repeat is refused. After such an uncertain try, a refusal is followed
 * by a log-in with the address and the password just chosen; when that succeeds the sign-up
 * did finish and counts as a success. Otherwise the refusal stands.
 */
export function accountCreationSender(
  login: (request: LoginRequest) => Promise<ApiResult<UserDocument>> = (request) =>
    api.loginUser(request),
): SendLogin {
  let uncertain = false;
  return async (request) => {
    const result = await login(request);
    if (result.kind === "ok") return result;
    if (outcomeUnknown(result)) {
      uncertain = true;
      return result;
    }
    if (!uncertain || !("email" in request) || !request.email) return result;
    const loggedIn = await login({ email: request.email, password: request.password });
    return loggedIn.kind === "ok" ? loggedIn : result;
  };
}
