import type { ShortLinkRequest } from "./types";

/**
 * Short links kept in memory, for builds without the dynamic-link service: each long link
 * gets a random path on the link domain, and `resolve` gives the long link back.
 */
export function createMemoryShortLinks(random: () => string = randomPath) {
  const longOf = new Map<string, string>();
  return {
    buildShortLink: async (request: ShortLinkRequest) => {
      const short = `${request.domainUriPrefix.replace(/\/+$/, "")}/${random()}`;
      longOf.set(short, request.link);
      return short;
    },
    resolve: (short: string) => longOf.get(short.trim()),
  };
}

function randomPath() {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(36).padStart(2, "0")).join("");
}
