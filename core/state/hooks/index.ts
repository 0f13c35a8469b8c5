export { useIsMounted } from "./useIsMounted";
export { usePrevious } from "./usePrevious";
export { useDebounce, useDebouncedToggle } from "@/core/state/utils";
