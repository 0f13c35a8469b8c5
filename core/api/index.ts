export { Api, api, setAuthHeader } from "./api";
export { DEFAULT_API_CONFIG } from "./config";
export { ScheduledItemUpdateApplyTo } from "./scheduled";
