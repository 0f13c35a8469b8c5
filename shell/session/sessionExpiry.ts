import { useEffect } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { UserDocument } from "@/core/api/types/account";
import { okData, useQueryClient } from "@/core/state/query";

import { useAuthStore } from "@/core/session/authStore";
import { endSession } from "./endSession";
import { noteExpiredSession } from "./expiredSession";
import { userKey } from "@/core/session/useUser";

/**
 * While signed in: a 401 to a request sent with the current session means the server no
 * longer takes it. The session ends, so no screen offers a "Try again" that cannot help,
 * and the log-in screen opens for the same account with a message. A 401 to a request of
 * an earlier session, or to one sent without a session (a wrong password), ends nothing.
 */
export function useEndRefusedSession() {
  const queryClient = useQueryClient();
  useEffect(() => {
    let ending = false;
    return api.httpClient.onAnswer(({ status, authorization }) => {
      if (status !== 401 || ending || !authorization) return;
      if (authorization !== api.httpClient.headers.Authorization) return;
      const { authToken, email, userId } = useAuthStore.getState();
      if (!authToken) return;
      ending = true;
      // The address is kept only for this run; after a reload the cached user still has it.
      const cached = okData(queryClient.getQueryData<ApiResult<UserDocument>>(userKey(userId)));
      noteExpiredSession({
        email: email ?? cached?.data.attributes.email ?? "",
        userId: userId ?? "",
      });
      void endSession(queryClient).finally(() => {
        ending = false;
      });
    });
  }, [queryClient]);
}
