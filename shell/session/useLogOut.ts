/*
 * Binds endSession to the surrounding query client; the callback stays the same while that client
 * does.
 */
import { useQueryClient } from "@/core/state/query";
import { useCallback } from "react";

import { endSession } from "./endSession";

export function useLogOut() {
  const queryClient = useQueryClient();
  const logout = useCallback(() => endSession(queryClient), [queryClient]);
  return { logout };
}
