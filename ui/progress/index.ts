export { CircularProgressBar, type CircularProgressBarProps } from "./CircularProgressBar";
export {
  useCircularProgressBarElements,
  type CircularProgressBarElementsOptions,
} from "./useCircularProgressBarElements";
export {
  LoadingSkeleton,
  type LoadingSkeletonColorMode,
  type LoadingSkeletonProps,
} from "./LoadingSkeleton";
export {
  MAX_NOTCHES,
  notchPattern,
  percentageText,
  ringElements,
  type NotchPattern,
  type RingElements,
} from "./ringGeometry";
export { ProgressBar, type ProgressBarProps } from "./ProgressBar";
