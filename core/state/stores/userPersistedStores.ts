// The per-user list is a registry: each store enters it from its own module (the
// `perUser` option of `createPersistedStore`), so core names no store that a feature owns.
export { rehydrateUserPersistedStores, userPersistedStores } from "./perUserStorage";
