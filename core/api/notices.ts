/**
 * A few operations confirm their success to the user themselves. The API layer cannot
 * reach the kit's snackbar (core imports nothing above it), so the app registers the
 * snackbar here once at start-up; until then notices go nowhere.
 */
export type ApiNotice = {
  type: "success" | "error" | "info";
  position: "top" | "bottom";
  text1: string;
};

export type ApiNoticePresenter = (notice: ApiNotice) => void;

const ignore: ApiNoticePresenter = () => {};
let present: ApiNoticePresenter = ignore;

export function setApiNoticePresenter(presenter: ApiNoticePresenter | null) {
  present = presenter ?? ignore;
}

/** A notice that cannot be shown must not turn a finished request into a failure. */
export function showApiNotice(notice: ApiNotice) {
  try {
    present(notice);
  } catch {
    // The request succeeded; only the confirmation is lost.
  }
}
