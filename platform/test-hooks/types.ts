/** Hands a browser test a value under `window.__mirevo[name]`, in builds that allow it. */
export type ExposeTestHook = (name: string, value: unknown) => void;
