import { inviteeCandidates, rankInvitees } from "../features/calendar/editor/invitees";
import { compareStrings } from "../core/state/utils/ranking";
import { ratioText, type Report } from "./inPage";
import { median, timeSideBySide } from "./measure";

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
 * Both run a few milliseconds, so they are timed side by side, warmed up, in samples of
 * many calls.
 */
export function benchInvitees(runs = 31): Report {
  const contacts = addresses(5_000);
  const recent = addresses(200).map((address) => address.toUpperCase());
  const candidates = inviteeCandidates(contacts, recent, ["ann.0@example0.com"]);
  const term = "ann.1";
  const [rankTimes, similarityTimes] = timeSideBySide(runs, [
    () => rankInvitees(term, candidates),
    () => candidates.map((candidate) => compareStrings(candidate, term)),
  ]);
  const rank = median(rankTimes);
  const similarities = median(similarityTimes);
  const ratio = rank / similarities;
  return {
    text: [
      `Invitee ranking, ${candidates.length.toLocaleString("en")} candidates, ${runs} samples:`,
      `  ranking             median ${rank.toFixed(2)} ms`,
      `  similarities alone  median ${similarities.toFixed(2)} ms`,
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
