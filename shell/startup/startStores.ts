import "./stores";

/** On phones the start-up stores load with the app; this only says they are there. */
export function loadStartStores(): Promise<void> {
  return Promise.resolve();
}
