export {
  FeatureIntroductionScreen,
  type FeatureIntroductionItem,
  type FeatureIntroductionScreenProps,
} from "./FeatureIntroductionScreen";
