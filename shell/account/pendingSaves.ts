import type { QueryClient } from "@tanstack/react-query";

import { endSession } from "@/shell/session";

type Flush = () => Promise<void>;

const pending = new Set<Flush>();

/** A waiting save of the Account tab, run before its session ends. */
export function registerPendingSave(flush: Flush): () => void {
  pending.add(flush);
  return () => void pending.delete(flush);
}

/** Sends every waiting save now, while the session that made the edits still holds. */
export async function flushPendingSaves(): Promise<void> {
  await Promise.all([...pending].map((flush) => flush()));
}

/**
 * Log-out, the password reset and the deletion end the session here: the edits still
 * waiting go out first, under the session that made them, then nothing of it is left.
 */
export async function endAccountSession(queryClient: QueryClient): Promise<void> {
  await flushPendingSaves();
  await endSession(queryClient);
}
