/*
 * Stands in for the network by passing each request to a replaceable answer function. Requests are
 * recorded before the answer is awaited, so those that fail or are still waiting are listed too. A
 * running count of open transfers feeds the highest number seen at once.
 */
import type { FileTransfer, TransferRequest, TransferResult } from "./types";

export type { FileTransfer, TransferBody, TransferRequest, TransferResult } from "./types";
export { TransferTimeoutError } from "./types";

type Answer = (request: TransferRequest) => Promise<TransferResult>;

/** The test form: records every PUT and answers 200 unless told otherwise. */
export function createMemoryTransfer() {
  const requests: TransferRequest[] = [];
  let answer: Answer = async () => ({ status: 200 });
  let active = 0;
  let peak = 0;
  const transfer: FileTransfer & {
    requests: TransferRequest[];
    answerWith(next: Answer): void;
    peakParallel(): number;
    reset(): void;
  } = {
    requests,
    answerWith: (next) => {
      answer = next;
    },
    peakParallel: () => peak,
    reset: () => {
      requests.length = 0;
      answer = async () => ({ status: 200 });
      active = 0;
      peak = 0;
    },
    async put(request) {
      requests.push(request);
      active += 1;
      // Two puts started before either settles raise `active` to 2 and so `peak` to 2; run one
      // after the other, they leave `peak` at 1.
      peak = Math.max(peak, active);
      try {
        return await answer(request);
      } finally {
        // In `finally`, so that a rejected answer also lowers the count.
        active -= 1;
      }
    },
  };
  return transfer;
}

export const fileTransfer = createMemoryTransfer();
