import { useEffect, useLayoutEffect, useRef, useState } from "react";

import { api } from "@/core/api";
import { useAuthStore } from "@/core/session/authStore";

import { registerPendingSave } from "./pendingSaves";

/** The session of the edit still holds, and the header the request would carry is its own. */
function stillSignedInAs(authToken: string) {
  return (
    useAuthStore.getState().authToken === authToken &&
    api.httpClient.headers.Authorization === authToken
  );
}

type Job<V> = { value: V; authToken: string; userId: string | null };

export type SendContext<V> = {
  userId: string | null;
  /** A newer value waiting to go out after this one, if any. */
  waiting: () => V | undefined;
};

export type SessionSave<V> = {
  /** Restarts the wait with this value; the latest value is the one sent. */
  schedule: (value: V) => void;
  /** Runs a waiting save at once; resolves once its request has settled. */
  flush: () => Promise<void>;
  /** Drops a waiting save. */
  cancel: () => void;
  /** The value waiting to be sent, if any. */
  pendingValue: () => V | undefined;
};

/**
 * A save sent after a quiet time (trailing edge only) that belongs to the session that
 * made the edit. It runs at once when its screen goes away or before that session ends,
 * and is dropped when by then another session, or none, holds the app: an edit is never
 * sent under someone else's Authorization header.
 */
export function useSessionSave<V>(
  send: (value: V, session: SendContext<V>) => Promise<unknown>,
  wait: number,
): SessionSave<V> {
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    sendRef.current = send;
  });

  const [save] = useState<SessionSave<V>>(() => {
    let job: Job<V> | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unregister: (() => void) | undefined;

    const take = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      unregister?.();
      unregister = undefined;
      const taken = job;
      job = undefined;
      return taken;
    };

    const flush = async () => {
      const taken = take();
      if (!taken) return;
      if (!stillSignedInAs(taken.authToken)) return;
      try {
        await sendRef.current(taken.value, { userId: taken.userId, waiting: () => job?.value });
      } catch {
        // The sender reports its own failures.
      }
    };

    return {
      schedule: (value) => {
        const { authToken, userId } = useAuthStore.getState();
        if (!authToken) return;
        if (timer !== undefined) clearTimeout(timer);
        job = { value, authToken, userId };
        timer = setTimeout(() => void flush(), wait);
        unregister ??= registerPendingSave(flush);
      },
      flush,
      cancel: () => void take(),
      pendingValue: () => job?.value,
    };
  });

  useEffect(() => () => void save.flush(), [save]);
  return save;
}
