// The building blocks of the details and confirmations of scheduled items other than events:
// chores, rewards and meals.
export {
  ItemDetailsScreen,
  type ItemDetailRow,
  type ItemDetailsScreenProps,
  type ItemScheduledFor,
} from "./ItemDetailsScreen";
export {
  DeleteOrUpdateItemConfirmation,
  type DeleteOrUpdateItemConfirmationProps,
} from "./DeleteOrUpdateItemConfirmation";
export {
  applyToOptions,
  confirmationTitle,
  scheduledDateLine,
  ScheduledItemUpdateApplyTo,
} from "./scheduleText";
