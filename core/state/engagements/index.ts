export { useFeatureEngagementStore, type Engagements } from "./featureEngagementStore";
export {
  FEATURE_NAMES,
  features,
  registerFeatureIcon,
  type FeatureEntry,
  type FeatureIcon,
  type FeatureName,
} from "./features";
export {
  FLAG_RESOLUTION_DELAY_MS,
  useFeatureEngagements,
  type FeatureEngagement,
} from "./useFeatureEngagements";
