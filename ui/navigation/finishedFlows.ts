import { useState } from "react";

/** Flows of several screens that end on a "Done" which leaves them for good. */
export type FlowName = "onboarding";

const finished = new Set<FlowName>();

/**
 * "Done" on a flow's last screen replaces the history by the tabs, but the browser keeps
 * its own history: Back after "Done" would show the flow's screens again. A finished flow
 * stays finished until it is started again on purpose.
 */
export function finishFlow(flow: FlowName) {
  finished.add(flow);
}

/** The flow is opened on purpose (not reached back through the history). */
export function startFlow(flow: FlowName) {
  finished.delete(flow);
}

/**
 * Whether this screen of the flow is being shown again after the flow was finished: the
 * screen then leaves for the tabs instead. Read once, when the screen first draws.
 */
export function useReopenedFinishedFlow(flow: FlowName, partOfFlow = true): boolean {
  const [reopened] = useState(() => partOfFlow && finished.has(flow));
  return reopened;
}
