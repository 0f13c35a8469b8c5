import type { QueryClient } from "@tanstack/react-query";

/**
 * What a frame's chore status changes have under way, per query client.
 *
 * - One chore's changes go to the server one after another, so the server ends on the
 *   user's last choice whatever the network does with the requests.
 * - A profile's cached balance carries the guess of every change still under way. An
 *   answer's balance replaces it only when no other change of the profile is under way;
 *   an answer passed over meanwhile is never simply dropped: once the profile's last
 *   change has settled, its balance is read again.
 */
type ProfileLedger = { pending: Set<number>; passedOver: boolean };
type FrameBook = {
  profiles: Map<string, ProfileLedger>;
  /** The last status change of each chore, which the next one waits for. */
  turns: Map<string, Promise<unknown>>;
  /** Status changes started and not yet settled. */
  underWay: number;
};

let lastSequence = 0;
const books = new WeakMap<QueryClient, Map<string, FrameBook>>();

function bookOf(client: QueryClient, frameId: string): FrameBook {
  let frames = books.get(client);
  if (!frames) {
    frames = new Map();
    books.set(client, frames);
  }
  let book = frames.get(frameId);
  if (!book) {
    book = { profiles: new Map(), turns: new Map(), underWay: 0 };
    frames.set(frameId, book);
  }
  return book;
}

function ledgerOf(client: QueryClient, frameId: string, profileId: string): ProfileLedger {
  const { profiles } = bookOf(client, frameId);
  let ledger = profiles.get(profileId);
  if (!ledger) {
    ledger = { pending: new Set(), passedOver: false };
    profiles.set(profileId, ledger);
  }
  return ledger;
}

export const nextSequence = () => ++lastSequence;

/**
 * Sends a chore's status change once the chore's earlier ones have settled, however they
 * settled.
 */
export function inTurn<T>(
  client: QueryClient,
  frameId: string,
  choreId: string,
  send: () => Promise<T>,
): Promise<T> {
  const { turns } = bookOf(client, frameId);
  const previous = turns.get(choreId);
  const mine = previous ? previous.then(send, send) : send();
  turns.set(choreId, mine);
  const clear = () => {
    if (turns.get(choreId) === mine) turns.delete(choreId);
  };
  mine.then(clear, clear);
  return mine;
}

/** A status change of the frame starts; chore lists are read again once none is under way. */
export function startStatusChange(client: QueryClient, frameId: string) {
  bookOf(client, frameId).underWay += 1;
}

/** Whether the status change now settling is the frame's only one under way. */
export const isLastStatusChange = (client: QueryClient, frameId: string) =>
  bookOf(client, frameId).underWay <= 1;

export function endStatusChange(client: QueryClient, frameId: string) {
  const book = bookOf(client, frameId);
  book.underWay = Math.max(0, book.underWay - 1);
}

/** A change that moved (or meant to move) the profile's cached balance before its answer. */
export function startChange(
  client: QueryClient,
  frameId: string,
  profileId: string,
  sequence: number,
) {
  ledgerOf(client, frameId, profileId).pending.add(sequence);
}

/**
 * Change `sequence` of the profile has settled. Gives true when it was the last one under
 * way and an answer was passed over meanwhile: the balance must then be read again.
 */
export function endChange(
  client: QueryClient,
  frameId: string,
  profileId: string,
  sequence: number,
): boolean {
  const ledger = ledgerOf(client, frameId, profileId);
  ledger.pending.delete(sequence);
  if (ledger.pending.size > 0 || !ledger.passedOver) return false;
  ledger.passedOver = false;
  return true;
}

/**
 * Whether the answer of change `sequence` may set the profile's balance: only while no other
 * change of the profile is under way, whose guess the cached balance still carries.
 */
export function claimAnswer(
  client: QueryClient,
  frameId: string,
  profileId: string,
  sequence: number,
): boolean {
  const ledger = ledgerOf(client, frameId, profileId);
  for (const other of ledger.pending) {
    if (other !== sequence) {
      ledger.passedOver = true;
      return false;
    }
  }
  return true;
}
