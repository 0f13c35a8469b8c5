import type { QueryClient } from "@tanstack/react-query";

/**
 * The order of a frame's status changes per profile, so that answers arriving out of order
 * leave the balance the last change implies. Each change takes a number when it starts; an
 * answer's balance is laid over the cache only when no later change of the profile is still
 * under way and no later change's balance was laid already.
 */
type ProfileLedger = { applied: number; pending: Set<number> };

let lastSequence = 0;
const ledgers = new WeakMap<QueryClient, Map<string, ProfileLedger>>();

function ledgerOf(client: QueryClient, frameId: string, profileId: string): ProfileLedger {
  let frames = ledgers.get(client);
  if (!frames) {
    frames = new Map();
    ledgers.set(client, frames);
  }
  const name = `${frameId}\u0000${profileId}`;
  let ledger = frames.get(name);
  if (!ledger) {
    ledger = { applied: 0, pending: new Set() };
    frames.set(name, ledger);
  }
  return ledger;
}

export const nextSequence = () => ++lastSequence;

/** A change that moved the profile's cached balance before its answer. */
export function startChange(
  client: QueryClient,
  frameId: string,
  profileId: string,
  sequence: number,
) {
  ledgerOf(client, frameId, profileId).pending.add(sequence);
}

export function endChange(
  client: QueryClient,
  frameId: string,
  profileId: string,
  sequence: number,
) {
  ledgerOf(client, frameId, profileId).pending.delete(sequence);
}

/** Whether the answer of change `sequence` may set the profile's balance; records it when so. */
export function claimAnswer(
  client: QueryClient,
  frameId: string,
  profileId: string,
  sequence: number,
): boolean {
  const ledger = ledgerOf(client, frameId, profileId);
  if (ledger.applied > sequence) return false;
  for (const other of ledger.pending) if (other > sequence) return false;
  ledger.applied = sequence;
  return true;
}

/** Whether a balance from a later change has replaced what change `sequence` patched. */
export function isSuperseded(
  client: QueryClient,
  frameId: string,
  profileId: string,
  sequence: number,
): boolean {
  return ledgerOf(client, frameId, profileId).applied > sequence;
}
