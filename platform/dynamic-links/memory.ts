import type { DynamicLink, DynamicLinks } from "./types";

/**
 * The dynamic-link service kept in memory: tests and the browser hand it a long link, as
 * the launch link or as a link opened while the app runs.
 */
export type MemoryDynamicLinks = DynamicLinks & {
  setInitialLink(url: string | null): void;
  open(url: string): void;
  reset(): void;
};

const asLink = (url: string): DynamicLink => ({ url, minimumAppVersion: null });

export function createMemoryDynamicLinks(): MemoryDynamicLinks {
  const listeners = new Set<(link: DynamicLink) => void>();
  let initial: DynamicLink | null = null;
  return {
    getInitialLink: async () => initial,
    onLink: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setInitialLink: (url) => {
      initial = url === null ? null : asLink(url);
    },
    open: (url) => {
      for (const listener of [...listeners]) listener(asLink(url));
    },
    reset: () => {
      listeners.clear();
      initial = null;
    },
  };
}
