/*
 * Runs the shared write-answer checks against useHideFrame, with frame "5" as input.
 */
import { describeWriteAnswers } from "@/test-utils/writeAnswers";

import { useHideFrame } from "./mutations";

describeWriteAnswers([
  {
    name: "a frame taken off the account",
    endpoint: "hideFrame",
    useWrite: useHideFrame,
    variables: { frameId: "5" },
  },
]);
