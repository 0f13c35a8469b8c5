export { AMAZON_ONE_SIGNAL, launchDarkyFlagGlobalOverrides } from "./flagKeys";
export {
  FLAG_INIT_TIMEOUT_MS,
  LaunchDarklyService,
  LaunchDarklyWrapperService,
  type IdentifyArgs,
} from "./LaunchDarklyWrapperService";
export { setFlagReporting, type FlagBreadcrumb, type FlagReporting } from "./reporting";
export { useLaunchDarklyFlag, type FlagVariation } from "./useLaunchDarklyFlag";
