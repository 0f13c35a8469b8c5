let loading: Promise<void> | undefined;

/**
 * The stores every run needs, in a small chunk of their own: fetched once the first screen
 * has shown (or, signed in, with the address's first reads), so the first paint never
 * waits for them. A store that registers late still switches to the signed-in user, and
 * each feature imports the stores it reads itself. A failed fetch is tried again by the
 * next call.
 */
export function loadStartStores(): Promise<void> {
  loading ??= import("./stores").then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
