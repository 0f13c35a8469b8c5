import { useEffect, useState, type ComponentType, type ReactNode } from "react";

/** What `import()` gives: a module whose settled state React may already know. */
type ModulePromise<M> = Promise<M> & { status?: string; value?: M };

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts the download (once) and settles when the component can render at once. */
  preload(): Promise<void>;
};

type Entry<P extends object> = {
  component?: ComponentType<P>;
  pending?: Promise<ComponentType<P>>;
};

/**
 * A component whose module loads on first use, in a chunk of its own on the web.
 * `load` is `() => import("…")`, `pick` takes the component out of the module. Until the
 * module is there, `fallback` (nothing by default) shows; once loaded, or preloaded, it
 * renders at once with no fallback frame. A failed download is thrown in render, for the
 * nearest error boundary, and tried again on the next render after a retry.
 */
export function lazyComponent<M, P extends object>(
  load: () => ModulePromise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: (props: P) => ReactNode = () => null,
): LazyComponent<P> {
  const entry: Entry<P> = {};

  const start = (): Promise<ComponentType<P>> => {
    if (entry.component) return Promise.resolve(entry.component);
    if (entry.pending) return entry.pending;
    const loading = load();
    // A module that is known to have loaded (already settled) is used at once.
    if (loading.status === "fulfilled" && loading.value !== undefined) {
      entry.component = pick(loading.value);
      return Promise.resolve(entry.component);
    }
    entry.pending = loading.then(
      (module) => {
        entry.component = pick(module);
        entry.pending = undefined;
        return entry.component;
      },
      (error: unknown) => {
        entry.pending = undefined;
        throw error;
      },
    );
    return entry.pending;
  };

  function Lazy(props: P) {
    const [state, setState] = useState<{ component?: ComponentType<P>; error?: unknown }>(() => {
      // The download starts with the first render; a module already there is used at once.
      if (!entry.component) start().catch(() => {});
      return { component: entry.component };
    });

    useEffect(() => {
      if (state.component || state.error) return;
      let live = true;
      start().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state]);

    // The boundary's retry mounts this afresh, which downloads anew.
    if (state.error) throw state.error;
    const Component = state.component ?? entry.component;
    return Component ? <Component {...props} /> : fallback(props);
  }

  return Object.assign(Lazy, {
    preload: () => start().then(() => undefined),
  });
}
