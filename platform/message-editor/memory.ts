import type { MessageEditor, MessageEditorRequest, MessageEditorResult } from "./types";

/** An editor that answers each opening with the next queued result, else a cancel. */
export function createMemoryMessageEditor() {
  const answers: (MessageEditorResult | Error)[] = [];
  const editor: MessageEditor & {
    requests: MessageEditorRequest[];
    willAnswer(answer: MessageEditorResult | Error): void;
  } = {
    requests: [],
    willAnswer: (answer) => void answers.push(answer),
    async open(request) {
      editor.requests.push(request);
      const answer = answers.shift() ?? { kind: "cancelled" };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return editor;
}
