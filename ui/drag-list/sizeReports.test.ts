/*
 * Runs the batch on fake timers, so a frame passes only when the clock is advanced, and checks
 * what reaches the callback.
 */
import { createSizeReportBatch } from "./sizeReports";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const report = (index: number, height: number) => ({ index, width: 300, height });

describe("size reports", () => {
  it("hands a frame's reports over once, keeping each row's last", () => {
    const apply = jest.fn();
    const batch = createSizeReportBatch(apply);
    batch.report(report(0, 40));
    batch.report(report(3, 70));
    batch.report(report(0, 55));
    expect(apply).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(apply).toHaveBeenCalledTimes(1);
    // Row 0 still comes first: setting an existing Map key replaces its value but keeps its place.
    expect(apply).toHaveBeenCalledWith([report(0, 55), report(3, 70)]);

    // The flush cleared the frame handle, so this report requests a new frame.
    batch.report(report(1, 10));
    jest.advanceTimersByTime(20);
    expect(apply).toHaveBeenLastCalledWith([report(1, 10)]);
  });

  it("drops what waits when cancelled", () => {
    const apply = jest.fn();
    const batch = createSizeReportBatch(apply);
    batch.report(report(0, 40));
    batch.cancel();
    jest.advanceTimersByTime(20);
    expect(apply).not.toHaveBeenCalled();
  });
});
