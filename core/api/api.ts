import { DEFAULT_API_CONFIG, type ApiConfig } from "./config";
import { accountOperations } from "./account";
import type { calendarOperations } from "./calendar";
import type { choresOperations } from "./chores";
import type { framesOperations } from "./frames";
import { createHttpClient, type HttpClient } from "./http";
import type { importsOperations } from "./imports";
import type { listsOperations } from "./lists";
import type { mealsOperations } from "./meals";
import type { messagesOperations } from "./messages";
import type { outsideOperations } from "./outside";
import type { rewardsOperations } from "./rewards";

type Family = Record<string, (...args: never[]) => Promise<unknown>>;
/** Every operation name of a family, so that the compiler checks the list is whole. */
type Names<F extends (...args: never[]) => Family> = Record<keyof ReturnType<F>, true>;

// The families whose code loads with their first call: only the account's, which the
// signed-out screens use, is bound at once. The frames' and messages' load with a signed-in
// start (beside the first reads) or after the first screen; the calendar's and the family
// side's later, with their dates, signing and document handling.
const FRAMES: Names<typeof framesOperations> = {
  getFrames: true,
  getFrame: true,
  createFrame: true,
  renameFrame: true,
  hideFrame: true,
  requestFrameAccess: true,
  redeemShareToken: true,
  getActivationCode: true,
  getDeviceActivationCode: true,
  updatePostActivationAttribution: true,
  updateFramePrivacySettings: true,
  transferFrameOwnership: true,
  editOwnerProfile: true,
  updateFrameAlbum: true,
  getDevices: true,
  getDevice: true,
  createDevice: true,
  renameDevice: true,
  resetDevice: true,
  updateDeviceRemoteSettings: true,
  deleteDevice: true,
  getMonthInReview: true,
};
const MESSAGES: Names<typeof messagesOperations> = {
  getAlbums: true,
  createAlbum: true,
  renameAlbum: true,
  deleteAlbum: true,
  getAlbumMessages: true,
  getAllAlbumMessageIds: true,
  addMessagesToAlbum: true,
  removeMessagesFromAlbum: true,
  getFinalizedMessages: true,
  getPagedMessages: true,
  getSyncedMessages: true,
  getMessageDetails: true,
  getMessageLikes: true,
  getMessageComments: true,
  likeMessage: true,
  unlikeMessage: true,
  commentOnMessage: true,
  deleteMessageComment: true,
  updateMessageCaption: true,
  deleteMessage: true,
  deleteMessages: true,
  copyToNewFrames: true,
  getUploadUrls: true,
  getUploadUrl: true,
};
const CALENDAR: Names<typeof calendarOperations> = {
  getCalendarEvents: true,
  searchCalendarEvents: true,
  createCalendarEvent: true,
  editCalendarEvent: true,
  updateCalendarEvent: true,
  deleteCalendarEvents: true,
  getRecentInvitedEmails: true,
  getCalendarAccounts: true,
  getCalendarsFromAccount: true,
  updateSyncedAccountCalendars: true,
  getNylasOauthUrl: true,
  syncCalendarUrl: true,
  getCalendarUrls: true,
  getSourceCalendars: true,
  getSourceCalendar: true,
  saveSourceCalendar: true,
  deleteSourceCalendar: true,
  setAsDefaultForSyncBack: true,
  linkProfilesToSourceCalendar: true,
  getCategories: true,
  getCategory: true,
  findOrCreateCategory: true,
  updateCategory: true,
  destroyCategory: true,
  linkSourceCalendarsToCategory: true,
};
const MEALS: Names<typeof mealsOperations> = {
  getMealCategories: true,
  updateMealCategory: true,
  getMealRecipes: true,
  getMealRecipe: true,
  createMealRecipe: true,
  updateMealRecipe: true,
  deleteMealRecipe: true,
  getMeals: true,
  getMeal: true,
  createMeal: true,
  updateMeal: true,
  deleteMeal: true,
  migrateDinnerPlans: true,
};
const CHORES: Names<typeof choresOperations> = {
  getChores: true,
  createChore: true,
  createMultipleChores: true,
  updateChore: true,
  deleteChore: true,
};
const LISTS: Names<typeof listsOperations> = {
  getLists: true,
  getList: true,
  createList: true,
  updateList: true,
  deleteList: true,
  getListItems: true,
  createListItem: true,
  updateListItem: true,
  deleteListItem: true,
  moveListItem: true,
  moveListItemsToSection: true,
  deleteListItems: true,
};
const REWARDS: Names<typeof rewardsOperations> = {
  getRewards: true,
  getReward: true,
  createRewards: true,
  updateReward: true,
  deleteReward: true,
  redeemReward: true,
  unredeemReward: true,
  getRewardPoints: true,
  updateRewardPoints: true,
};
const IMPORTS: Names<typeof importsOperations> = {
  createMagicImport: true,
  createEventMagicImport: true,
  createRecipeMagicImport: true,
  createMealPlanMagicImport: true,
  getMagicImport: true,
  getMagicImports: true,
  getAutoCreatedItems: true,
  undoCreationIntent: true,
  getGreetingCardTemplates: true,
  getEventNotificationSettings: true,
  updateEventNotificationSettings: true,
  getMonthInReviews: true,
};
const OUTSIDE: Names<typeof outsideOperations> = {
  getGeolocation: true,
  getWeather: true,
  getPlacePredictions: true,
  getPlaceDetails: true,
  getReferralCode: true,
};

/**
 * A family's operations, each loading the family's module (once) on its first call and
 * answering as the module's own operation does. Every operation is asynchronous, so a
 * caller sees no difference beyond the first call's download.
 */
function later<O extends Family>(
  names: Record<keyof O, true>,
  load: () => Promise<O>,
): { operations: O; preload: () => Promise<void> } {
  let loading: Promise<O> | undefined;
  const family = () =>
    (loading ??= load().catch((error: unknown) => {
      // A failed download is tried again by the next call.
      loading = undefined;
      throw error;
    }));
  const operations = Object.fromEntries(
    Object.keys(names).map((name) => [
      name,
      (...args: never[]) => family().then((loaded) => loaded[name](...args)),
    ]),
  ) as O;
  return { operations, preload: () => family().then(() => undefined) };
}

/** Every endpoint family, bound to one HTTP client. */
function bindOperations(http: HttpClient): {
  operations: Operations;
  preload: () => Promise<void>;
  preloadFirst: () => Promise<void>;
} {
  const frames = later<ReturnType<typeof framesOperations>>(FRAMES, () =>
    import("./frames").then((m) => m.framesOperations(http)),
  );
  const messages = later<ReturnType<typeof messagesOperations>>(MESSAGES, () =>
    import("./messages").then((m) => m.messagesOperations(http)),
  );
  const calendar = later<ReturnType<typeof calendarOperations>>(CALENDAR, () =>
    import("./calendar").then((m) => m.calendarOperations(http)),
  );
  const meals = later<ReturnType<typeof mealsOperations>>(MEALS, () =>
    import("./meals").then((m) => m.mealsOperations(http)),
  );
  const imports = later<ReturnType<typeof importsOperations>>(IMPORTS, () =>
    import("./imports").then((m) => m.importsOperations(http)),
  );
  const chores = later<ReturnType<typeof choresOperations>>(CHORES, () =>
    import("./chores").then((m) => m.choresOperations(http)),
  );
  const lists = later<ReturnType<typeof listsOperations>>(LISTS, () =>
    import("./lists").then((m) => m.listsOperations(http)),
  );
  const rewards = later<ReturnType<typeof rewardsOperations>>(REWARDS, () =>
    import("./rewards").then((m) => m.rewardsOperations(http)),
  );
  const outside = later<ReturnType<typeof outsideOperations>>(OUTSIDE, () =>
    import("./outside").then((m) => m.outsideOperations()),
  );
  const first = [frames, messages];
  const families = [...first, calendar, meals, imports, chores, lists, rewards, outside];
  return {
    operations: {
      ...accountOperations(http),
      ...frames.operations,
      ...calendar.operations,
      ...meals.operations,
      ...messages.operations,
      ...imports.operations,
      ...chores.operations,
      ...lists.operations,
      ...rewards.operations,
      ...outside.operations,
    },
    preload: () => Promise.all(families.map((family) => family.preload())).then(() => undefined),
    preloadFirst: () => Promise.all(first.map((family) => family.preload())).then(() => undefined),
  };
}

type Operations = ReturnType<typeof accountOperations> &
  ReturnType<typeof framesOperations> &
  ReturnType<typeof calendarOperations> &
  ReturnType<typeof mealsOperations> &
  ReturnType<typeof messagesOperations> &
  ReturnType<typeof importsOperations> &
  ReturnType<typeof choresOperations> &
  ReturnType<typeof listsOperations> &
  ReturnType<typeof rewardsOperations> &
  ReturnType<typeof outsideOperations>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Api extends Operations {}

/** The client of the Mirevo REST API: one HTTP client and one operation per server call. */
export class Api {
  readonly config: ApiConfig;
  readonly httpClient: HttpClient;
  /** Loads the code of every operation family, ahead of their first calls. */
  readonly preloadOperations: () => Promise<void>;
  /** Loads the code of the operations a signed-in start reads first (frames, messages). */
  readonly preloadFirstOperations: () => Promise<void>;

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.config = config;
    this.httpClient = createHttpClient(config);
    const { operations, preload, preloadFirst } = bindOperations(this.httpClient);
    Object.assign(this, operations);
    this.preloadOperations = preload;
    this.preloadFirstOperations = preloadFirst;
  }
}

export const api = new Api();

/** The only place the session's Authorization header is set. */
export function setAuthHeader(value = "") {
  api.httpClient.setHeader("Authorization", value);
}
