/** What one PUT sends: a file on the phone, a picked web file, or a text document. */
export type TransferBody =
  { kind: "file"; uri: string } | { kind: "blob"; blob: Blob } | { kind: "text"; text: string };

export type TransferRequest = {
  url: string;
  body: TransferBody;
  contentType: string;
  /** The transfer fails once this long passes without an answer (or, where the platform reports it, without progress). */
  timeoutMs: number;
  /** Aborting fails the transfer at once. */
  signal?: AbortSignal;
};

/**
 * The answer's status and body text (empty when it had none); a transfer that broke off
 * before an answer came rejects instead.
 */
export type TransferResult = { status: number; body?: string };

export type FileTransfer = {
  put(request: TransferRequest): Promise<TransferResult>;
};

export class TransferTimeoutError extends Error {
  constructor() {
    super("The transfer did not answer in time.");
    this.name = "TransferTimeoutError";
  }
}
