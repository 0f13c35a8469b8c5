import { inviteeCandidates, rankInvitees } from "../features/calendar/editor/invitees";
import { compareStrings } from "../core/state/utils/ranking";
import { ratioText, type Report } from "./inPage";
import { median, time } from "./measure";

/** Addresses of `count` contacts, many sharing a name so that ties need ordering. */
function addresses(count: number) {
  const names = ["ann", "bo", "cy", "dee", "eve", "finn", "gus", "hal"];
  return Array.from(
    { length: count },
    (_, i) => `${names[i % names.length]}.${Math.floor(i / 3)}@example${i % 5}.com`,
  );
}

/**
 * Ranking the invitee picker's candidates against the least any ranking must do: one
 * similarity per candidate. Sorting and ordering ties with one collator should add little.
 */
export function benchInvitees(runs = 15): Report {
  const contacts = addresses(5_000);
  const recent = addresses(200).map((address) => address.toUpperCase());
  const candidates = inviteeCandidates(contacts, recent, ["ann.0@example0.com"]);
  const term = "ann.1";
  const rank = median(time(runs, () => rankInvitees(term, candidates)));
  const similarities = median(
    time(runs, () => candidates.map((candidate) => compareStrings(candidate, term))),
  );
  const ratio = rank / similarities;
  return {
    text: [
      `Invitee ranking, ${candidates.length.toLocaleString("en")} candidates:`,
      `  ranking             median ${rank.toFixed(1)} ms`,
      `  similarities alone  median ${similarities.toFixed(1)} ms`,
      `  ratio               ${ratioText(ratio)} (goal ≤ 2.00×)`,
    ].join("\n"),
    goals: [
      {
        name: "Invitee ranking",
        ratio,
        goal: 2,
        reference: "one similarity per candidate",
      },
    ],
  };
}
