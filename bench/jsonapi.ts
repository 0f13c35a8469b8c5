/*
 * Times the resolving of JSON:API relationships against `JSON.parse` of the same generated text.
 * One document serves all the timings, and their medians are divided by the parse median to give
 * ratios that depend less on the machine. Resolving alone is only printed; the goal covers
 * resolving plus reading.
 */
import { processRawDataWithRelationships } from "../core/api/jsonapi";
import { ratioText, type Report } from "./inPage";
import { median, time } from "./measure";

/** A document of `count` events, each pointing at a category and three profiles of `included`. */
function generateDocument(count: number, includedCount: number) {
  // A fifth of the included resources are categories and take the lowest ids: of 50,000, ids 0 to
  // 9,999, with profiles from 10,000 up. Fewer than five would leave no category to point at.
  const categories = Math.floor(includedCount / 5);
  const included = Array.from({ length: includedCount }, (_, i) =>
    i < categories
      ? {
          id: String(i),
          type: "category",
          attributes: { label: `Category ${i}`, color: "#ff8800" },
        }
      : { id: String(i), type: "profile", attributes: { name: `Profile ${i}`, birthday: "04/12" } },
  );
  // Indexes wrap, so every reference finds its target: event 13,333 points at category 3,333 and
  // profiles 49,999, 10,000 and 10,001.
  const data = Array.from({ length: count }, (_, i) => ({
    id: String(i),
    type: "calendar_event",
    attributes: { title: `Event ${i}`, starts_at: "2024-03-01T10:00:00Z", all_day: false },
    relationships: {
      category: { data: { type: "category", id: String(i % categories) } },
      profiles: {
        data: [0, 1, 2].map((k) => ({
          type: "profile",
          id: String(categories + ((i * 3 + k) % (includedCount - categories))),
        })),
      },
    },
  }));
  return JSON.stringify({ data, included });
}

export function benchJsonApi(runs = 15): Report {
  const document = generateDocument(20_000, 50_000);
  // Parsed once outside the timers, so the resolve figures carry no parsing cost.
  const parsed = JSON.parse(document);
  const parse = median(time(runs, () => JSON.parse(document)));
  const resolve = median(time(runs, () => processRawDataWithRelationships(parsed)));
  // Relationships resolve on first read, so resolving alone only sets up the getters. A
  // screen reads them: this reads every relationship of every resource, and what it holds.
  type Read = { attributes?: unknown };
  const resolveAndRead = median(
    time(runs, () => {
      let read = 0;
      // Resolving again in every run makes each sample pay for the setup as well as the reads.
      for (const resource of processRawDataWithRelationships(parsed)) {
        if ((resource.category as Read | undefined)?.attributes) read++;
        for (const profile of (resource.profiles as Read[] | undefined) ?? []) {
          if (profile.attributes) read++;
        }
      }
      // The count gives the reads a result that is used, 80,000 when all four references of each
      // event resolve.
      return read;
    }),
  );
  const text = [
    `JSON:API resolution, 20,000 resources with 50,000 included (${(document.length / 1e6).toFixed(1)} MB):`,
    `  resolve   median ${resolve.toFixed(1)} ms`,
    `  JSON.parse median ${parse.toFixed(1)} ms`,
    `  resolve and read every relationship median ${resolveAndRead.toFixed(1)} ms`,
    `  ratio     ${ratioText(resolve / parse)} resolving alone, ` +
      `${ratioText(resolveAndRead / parse)} with every relationship read (goal ≤ 1.0× of the parse)`,
  ].join("\n");
  return {
    text,
    goals: [
      {
        name: "JSON:API resolution and reads",
        ratio: resolveAndRead / parse,
        goal: 1,
        reference: "JSON.parse of the same text",
      },
    ],
  };
}
