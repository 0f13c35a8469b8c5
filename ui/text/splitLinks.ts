import type { ReactNode } from "react";

import type { LinkKind } from "./links";

/** Cuts a text into plain pieces and link nodes made by `renderLink`. */
export function splitLinks(
  text: string,
  renderLink: (link: string, kind: LinkKind | undefined) => ReactNode,
): ReactNode[] {
  // Link detection lands with the shared string utilities; until then text stays plain.
  void renderLink;
  return [text];
}
