import { pushService, type PushService } from "@/platform/push";

/** The running counts the push service keeps as both a tag and an in-app trigger. */
export type PushCounter =
  | "numAssetsUploaded"
  | "numUploads"
  | "numMirevoEventsCreated"
  | "numChoresCreated"
  | "numChoresCompleted";

/** Adds to a counter: its current tag read as a whole number (0 when missing), then written back. */
export async function incrementPushCounter(
  name: PushCounter,
  by = 1,
  push: PushService = pushService,
): Promise<void> {
  const tags = await push.getTags().catch(() => ({}) as Record<string, string>);
  const current = Number.parseInt(tags[name] ?? "", 10);
  const next = String((Number.isNaN(current) ? 0 : current) + by);
  push.addTag(name, next);
  push.addTrigger(name, next);
}
