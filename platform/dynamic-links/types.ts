/**
 * What the dynamic-link service gives for a short link: `url` is the long link it wraps;
 * `minimumAppVersion` is present (even when null) on every link of the service.
 */
export type DynamicLink = { url: string; minimumAppVersion: string | number | null };

export type DynamicLinks = {
  /** The link that launched the app, once per launch; null when there was none. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Links opened while the app runs; returns the removal. */
  onLink(listener: (link: DynamicLink) => void): () => void;
};
