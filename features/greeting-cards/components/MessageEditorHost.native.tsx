import { Suspense, lazy } from "react";

import { useMessageEditorHost } from "@/platform/message-editor";

// The editor and its drawing library load when the user first opens it.
const MessageEditorModal = lazy(() =>
  import("./MessageEditorModal").then((module) => ({ default: module.MessageEditorModal })),
);

/** Shows the message editor while the card screen has asked for it. */
export function MessageEditorHost() {
  const { request, settle } = useMessageEditorHost();
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <MessageEditorModal key={request.path} request={request} onSettle={settle} />
    </Suspense>
  );
}
