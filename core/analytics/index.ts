export { Analytics } from "./Analytics";
export { useDebugStore } from "./debugStore";
export { ANALYTICS_EVENTS, navigatedToOAuthEvent, type AnalyticsEventName } from "./events";
