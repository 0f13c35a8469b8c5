import { sortItemsByRelevance } from "@/core/state/utils/ranking";
import { getLinkType } from "@/core/state/utils/links";

/** An address as invitees are kept and compared: trimmed and in lower case. */
export const normaliseAddress = (address: string) => address.trim().toLowerCase();

/**
 * The addresses the picker offers: the contacts' addresses, then the recent invitees,
 * each once in its normalised form, without those already invited (compared without case).
 */
export function inviteeCandidates(
  contactAddresses: readonly string[],
  recentInvitees: readonly string[],
  invited: readonly string[],
): string[] {
  const taken = new Set(invited.map(normaliseAddress));
  const seen = new Set<string>();
  const candidates: string[] = [];
  for (const raw of [...contactAddresses, ...recentInvitees]) {
    const address = normaliseAddress(raw);
    if (!address || seen.has(address) || taken.has(address)) continue;
    seen.add(address);
    candidates.push(address);
  }
  return candidates;
}

// One collator for every ranking: making one costs far more than comparing with it.
const collator = new Intl.Collator("en", { sensitivity: "base", numeric: true });

export type InviteeRanking = { results: string[]; scores: Map<string | number, number> };

/** The candidates ranked by similarity to the typed text; equal scores in address order. */
export function rankInvitees(
  text: string,
  candidates: readonly string[],
): InviteeRanking | undefined {
  const ranking = sortItemsByRelevance({
    searchTerm: normaliseAddress(text),
    items: candidates,
    keyExtractor: (item) => item,
    valueExtractor: (item) => item,
  });
  if (!ranking) return undefined;
  const { scores } = ranking;
  const results = ranking.results.sort(
    (a, b) => (scores.get(b) ?? 0) - (scores.get(a) ?? 0) || collator.compare(a, b),
  );
  return { results, scores };
}

/** The list with one address added at the end, unless it is already there in any case. */
export function addInvitee(invited: readonly string[], address: string): string[] {
  const added = normaliseAddress(address);
  if (invited.some((item) => normaliseAddress(item) === added)) return [...invited];
  return [...invited, added];
}

/** The list without every entry that is the address, whatever its case. */
export const removeInvitee = (invited: readonly string[], address: string) =>
  invited.filter((item) => normaliseAddress(item) !== normaliseAddress(address));

/** Whether the text, as typed, is one e-mail address. */
export const isTypedAddress = (text: string) => text !== "" && getLinkType(text) === "email";
