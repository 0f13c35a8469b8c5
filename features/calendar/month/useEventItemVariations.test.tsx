/*
 * Renders the hook twice and checks that both drawings return one object: toBe compares identity,
 * where toEqual would accept an equal copy.
 */
import { renderHook } from "@/test-utils";

import { useEventItemVariations } from "./useEventItemVariations";

describe("useEventItemVariations", () => {
  it("gives the suffixes 50, 20 and 60, the same record on every drawing", () => {
    const { result, rerender } = renderHook(() => useEventItemVariations());
    const first = result.current;
    expect(first).toEqual({ active: "50", inactive: "20", pressed: "60" });
    rerender({});
    expect(result.current).toBe(first);
  });
});
