/*
 * Runs the shared write-answer checks on the chore-saving mutation twice, completing and reopening
 * the same chore, so both directions go through one endpoint.
 */
import { describeWriteAnswers } from "@/test-utils/writeAnswers";

import { useSaveChore } from "./choreMutations";

/**
 * Each case passes the status it sends, so the answer agrees with the write.
 */
const chore = (status: string) => ({
  data: { id: "5", type: "chore", attributes: { summary: "Feed the cat", status } },
});

describeWriteAnswers([
  {
    name: "a chore completed",
    endpoint: "updateChore",
    useWrite: () => useSaveChore({ frameId: "1" }),
    variables: { choreId: "5", chore: { status: "complete" } },
    success: chore("complete"),
  },
  {
    name: "a chore reopened",
    endpoint: "updateChore",
    useWrite: () => useSaveChore({ frameId: "1" }),
    variables: { choreId: "5", chore: { status: "pending" } },
    success: chore("pending"),
  },
]);
