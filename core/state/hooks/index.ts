export { useIsMounted } from "./useIsMounted";
export { usePrevious } from "./usePrevious";
export { useDebounce, useDebouncedToggle } from "@/core/state/utils";
export { useFeatureEngagements } from "@/core/state/engagements";
export { useLaunchDarklyFlag } from "@/core/state/flags";
