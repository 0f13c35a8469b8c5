import type { SizeReport } from "./dragMath";

export type SizeReportBatch = {
  report: (report: SizeReport) => void;
  /** Drops what is waiting; for when the list goes away. */
  cancel: () => void;
};

/**
 * Gathers the cells' size reports and hands them over once a frame, so a screenful of
 * rows laying out together costs one update of the position table rather than one each.
 * A later report of a row replaces its earlier one.
 */
export function createSizeReportBatch(apply: (reports: SizeReport[]) => void): SizeReportBatch {
  let pending = new Map<number, SizeReport>();
  let frame: number | null = null;
  const flush = () => {
    frame = null;
    const reports = [...pending.values()];
    pending = new Map();
    if (reports.length > 0) apply(reports);
  };
  return {
    report(report) {
      pending.set(report.index, report);
      if (frame === null) frame = requestAnimationFrame(flush);
    },
    cancel() {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      pending = new Map();
    },
  };
}
