import type { ComponentType } from "react";

/** The referral programme's sheet, shown over a screen until it closes. */
export type ReferralSheetComponent = ComponentType<{ openOnMount?: boolean; onClose?: () => void }>;

let loadSheet: (() => Promise<ReferralSheetComponent>) | undefined;

/**
 * The sheet belongs to the shell, which features must not import: the shell provides a way
 * to load it, and a feature's screen opens it through `loadReferralSheet`.
 */
export function provideReferralSheet(load: () => Promise<ReferralSheetComponent>) {
  loadSheet = load;
}

export function loadReferralSheet(): Promise<ReferralSheetComponent> {
  if (!loadSheet) return Promise.reject(new Error("The referral sheet is not provided."));
  return loadSheet();
}
