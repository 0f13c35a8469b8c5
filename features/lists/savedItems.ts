import { create } from "zustand";

import { isTemporaryId } from "@/core/state/query";
import type { ListItemBody } from "@/core/api/types/lists";

/**
 * Items made on the phone carry a temporary id ("-" and the time) until the server answers.
 * A change to such an item cannot be sent under that id: it waits here for the server's id
 * (or for the creation to fail), and the edits made meanwhile are laid over the saved item.
 */
type Entry = {
  promise: Promise<string | null>;
  resolve: (id: string | null) => void;
  realId?: string | null;
  edits: ListItemBody;
};

const entries = new Map<string, Entry>();
const temporaryOf = new Map<string, string>();

/** Called when a new item is sent under its temporary id. */
export function expectSavedId(temporary: string) {
  let resolve: (id: string | null) => void = () => {};
  const promise = new Promise<string | null>((done) => {
    resolve = done;
  });
  entries.set(temporary, { promise, resolve, edits: {} });
}

/** The server's id for the temporary one, or null when the creation failed. */
export function settleSavedId(temporary: string, realId: string | null) {
  const entry = entries.get(temporary);
  if (!entry || entry.realId !== undefined) return;
  entry.realId = realId;
  if (realId) temporaryOf.set(realId, temporary);
  entry.resolve(realId);
}

/** The id to send a change under: the id itself, or the server's once it has answered. */
export function whenSaved(id: string): Promise<string | null> {
  if (!isTemporaryId(id)) return Promise.resolve(id);
  return entries.get(id)?.promise ?? Promise.resolve(null);
}

/** The server's id of a temporary item that has been saved, or the id as it is. */
export function currentId(id: string): string {
  return (isTemporaryId(id) && entries.get(id)?.realId) || id;
}

/** The temporary id an item was made under, if it was made on this phone. */
export const temporaryIdOf = (id: string) => temporaryOf.get(id);

/** Edits made to a temporary item before the server answered, kept for its saved record. */
export function queueEdits(temporary: string, edits: ListItemBody) {
  const entry = entries.get(temporary);
  if (entry && entry.realId === undefined) entry.edits = { ...entry.edits, ...edits };
}

export const queuedEdits = (temporary: string): ListItemBody => entries.get(temporary)?.edits ?? {};

/** Deletions offered with "Undo" and not sent yet: their items stay out of every row. */
export const usePendingDeletions = create<{ ids: Record<string, true> }>(() => ({ ids: {} }));

export function markPendingDeletion(id: string, pending: boolean) {
  usePendingDeletions.setState(({ ids }) => {
    const next = { ...ids };
    if (pending) next[id] = true;
    else delete next[id];
    return { ids: next };
  });
}

/** Whether an item (under its own or its temporary id) waits for its deletion. */
export function isPendingDeletion(ids: Record<string, true>, id: string) {
  if (ids[id]) return true;
  const temporary = temporaryOf.get(id);
  return !!temporary && !!ids[temporary];
}

/** Forgets everything: for tests and the end of a session. */
export function resetSavedItems() {
  entries.clear();
  temporaryOf.clear();
  usePendingDeletions.setState({ ids: {} });
}
