import type { ReactNode } from "react";

import { extractLinksFromString } from "@/core/state/utils/links";

import type { LinkKind } from "./links";

/** Cuts a text into plain pieces and link nodes made by `renderLink`; every link found counts. */
export function splitLinks(
  text: string,
  renderLink: (link: string, kind: LinkKind) => ReactNode,
): ReactNode[] {
  return extractLinksFromString(text, { renderAsNodes: renderLink }).nodes;
}
