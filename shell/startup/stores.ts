// The stores that must exist from the start, whichever screen opens first. The per-user
// stores are all in the per-user list before the session loads, so a switch or a reset of
// local user data reaches every one of them; the upload queue (which holds what an earlier
// run left unsent) and the doodle store register their clearing for the end of a session;
// the choice of frames is there for test builds to set.
import "@/core/state/engagements/featureEngagementStore";
import "@/core/state/stores/activityStore";
import "@/core/state/stores/launchDarklyStore";
import "@/core/state/stores/monthInReviewStore";
import "@/core/state/stores/onDeviceSettingsStore";
import "@/core/state/stores/recentlySelectedDeviceStore";
import "@/core/state/stores/uiElementStatesStore";
import "@/features/lists/listsStore";
import "@/features/sync/calendarSyncOptionsStore";
import "@/features/doodle/doodleStore";
import "@/features/uploading/uploadAssetStore";
import "@/features/uploading/uploadFlowStore";
