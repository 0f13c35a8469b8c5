import type { ReactNode } from "react";

import { api } from "@/core/api";
import { categoriesAnswer, category } from "@/features/sync/testing";
import { render } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

/** The demo family's calendar, and the categories its profile screens are tested with. */
export const FRAME = "102";
export const SAM = category("1", "Sam");
export const MIA = category("2", "Mia");
export const WORK = category("3", "💼 Work", { linked_to_profile: false });

/** Renders a screen with the host its messages show in. */
export const withSnackbar = (node: ReactNode) =>
  render(
    <>
      {node}
      <SnackbarHost />
    </>,
  );

/** Answers the category reads with Sam, Mia and Work, each test afresh. */
export function answerCategoryReads() {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
    jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer([SAM, MIA, WORK]));
    jest.spyOn(api, "getCategory").mockResolvedValue({ kind: "ok", data: { data: SAM } });
  });
}
