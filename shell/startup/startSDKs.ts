import { initializeSDKs } from "./initializeSDKs";

/** Starts the outside services; on phones at once, from the root layout's mount. */
export function startSDKs(): Promise<void> {
  return initializeSDKs();
}
