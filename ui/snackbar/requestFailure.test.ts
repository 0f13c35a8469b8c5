/*
 * Tables request results against the general text chosen for each, with undefined where none is
 * due.
 */
import type { ApiResult } from "@/core/api/problem";

import {
  REQUEST_FAILED_TEXT,
  SERVER_FAILED_TEXT,
  SERVICE_UNREACHABLE_TEXT,
  requestFailureText,
} from "./requestFailure";

describe("requestFailureText", () => {
  // An error text is looked for before the kind: "bad-data" alone gives the general text, but with
  // "Frame not found." it gives undefined. An empty `errors` list counts as no text, so that
  // refusal still gets the general one.
  it.each<[ApiResult<unknown>, string | undefined]>([
    [{ kind: "ok", data: {} }, undefined],
    [{ kind: "cannot-connect" }, SERVICE_UNREACHABLE_TEXT],
    [{ kind: "timeout" }, SERVICE_UNREACHABLE_TEXT],
    [{ kind: "server" }, SERVER_FAILED_TEXT],
    [{ kind: "bad-data" }, REQUEST_FAILED_TEXT],
    [{ kind: "unknown" }, REQUEST_FAILED_TEXT],
    [{ kind: "rejected", errors: [] }, REQUEST_FAILED_TEXT],
    // A failure with its own text is worded by its screen.
    [{ kind: "rejected", errors: ["Name is too long."] }, undefined],
    [{ kind: "unauthorized", errors: ["Invalid email or password."] }, undefined],
    [{ kind: "bad-data", errors: ["Frame not found."] }, undefined],
  ])("%o gives %p", (result, text) => {
    expect(requestFailureText(result)).toBe(text);
  });
});
