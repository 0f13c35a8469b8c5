/**
 * What ending a session clears beyond the session itself. Each owner of per-account
 * state registers its own clearing (the upload queue empties itself), so the session
 * module needs to know none of them.
 */
export type SessionEndHook = () => void | Promise<void>;

const hooks = new Set<SessionEndHook>();

/** Registers a clearing to run whenever a session ends; returns its removal. */
export function onSessionEnd(hook: SessionEndHook): () => void {
  hooks.add(hook);
  return () => void hooks.delete(hook);
}

/**
 * Runs every registered clearing, in the order they registered, and finishes when all have
 * finished. One that fails does not keep the others from running; its error is passed on
 * once all have run, so the caller can still finish the sign-out.
 */
export async function runSessionEndHooks(): Promise<unknown[]> {
  const outcomes = await Promise.allSettled([...hooks].map(async (hook) => hook()));
  return outcomes.flatMap((outcome) => (outcome.status === "rejected" ? [outcome.reason] : []));
}
