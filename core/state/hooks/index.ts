export { useIsMounted } from "./useIsMounted";
export { usePrevious } from "./usePrevious";
export { useDebounce, useDebouncedToggle } from "@/core/state/utils";
export { useFeatureEngagements } from "@/core/state/engagements";
export { useLaunchDarklyFlag } from "@/core/state/flags";
/* eslint-disable no-restricted-imports -- screens reach the shared hooks of every owner here */
export { useCollapsibleHeaderScrollHandler } from "@/ui/list/useCollapsibleHeaderScrollHandler";
export { useIsScrolling } from "@/ui/list/useIsScrolling";
export { useLoginMutation } from "@/shell/session/useLoginMutation";
export { useLogOut } from "@/shell/session/useLogOut";
export { useUser } from "@/shell/session/useUser";
export { usePreventNavigation } from "@/shell/routing/usePreventNavigation";
export { useTypedLocalSearchParams } from "@/shell/routing/params";
/* eslint-enable no-restricted-imports */
