// The month-in-review route screens.
export { AllFramesMonthInReviews } from "./AllFramesMonthInReviews";
export { MonthInReview } from "./MonthInReviewScreen";
