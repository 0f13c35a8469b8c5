import { useEffect } from "react";
import { create } from "zustand";

import type { MessageEditorRequest, MessageEditorResult } from "./types";

// The phone's editor is a screen of the app: `open` leaves its request here, and the host
// the app renders shows the editor for it and settles it with the user's answer.

type Pending = { request: MessageEditorRequest; resolve: (result: MessageEditorResult) => void };

const useRequests = create<{ pending: Pending | null; hosts: number }>(() => ({
  pending: null,
  hosts: 0,
}));

const settle = (result: MessageEditorResult) => {
  const { pending } = useRequests.getState();
  if (!pending) return;
  useRequests.setState({ pending: null });
  pending.resolve(result);
};

/** Waits for the user's answer; rejects at once when no host is there to show the editor. */
export function requestMessageEdit(request: MessageEditorRequest) {
  if (useRequests.getState().hosts === 0) {
    return Promise.reject(new Error("The message editor is not available."));
  }
  // A second request replaces an open one, which counts as given up.
  settle({ kind: "cancelled" });
  return new Promise<MessageEditorResult>((resolve) =>
    useRequests.setState({ pending: { request, resolve } }),
  );
}

/**
 * For the one component that shows the editor: the open request (null while none is) and
 * how to answer it. While it is mounted requests are taken; unmounting gives up an open one.
 */
export function useMessageEditorHost() {
  useEffect(() => {
    useRequests.setState((state) => ({ hosts: state.hosts + 1 }));
    return () => {
      useRequests.setState((state) => ({ hosts: state.hosts - 1 }));
      if (useRequests.getState().hosts === 0) settle({ kind: "cancelled" });
    };
  }, []);
  const request = useRequests((state) => state.pending?.request ?? null);
  return { request, settle };
}
