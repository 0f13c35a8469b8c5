// The list keys live with the other shared keys, as the assistant refreshes them too.
export { listKeys } from "@/core/state/keys/listKeys";
