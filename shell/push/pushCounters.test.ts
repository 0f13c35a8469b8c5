/*
 * Checks that a counter's old tag plus the given amount is written as text to both places: "4"
 * plus 2 gives "6", while "many" parses to no number, counts as 0 and gives "1".
 */
import { createMemoryPushService } from "@/platform/push";

import { incrementPushCounter } from "./pushCounters";

it.each([
  ["a counter not yet written", undefined, 3, "3"],
  ["a counter already at 4", "4", 2, "6"],
  ["a counter the service holds as unreadable text", "many", 1, "1"],
])("adds to %s, as a tag and as a trigger", async (_, stored, by, written) => {
  const push = createMemoryPushService();
  if (stored !== undefined) push.addTag("numUploads", stored);
  await incrementPushCounter("numUploads", by, push);
  expect(push.tags.numUploads).toBe(written);
  expect(push.triggers.numUploads).toBe(written);
});
