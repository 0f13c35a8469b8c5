/** The maker's web shop, a deployment setting. */
export const WEB_SHOP_DOMAIN = process.env.EXPO_PUBLIC_WEB_SHOP_DOMAIN || "mirevo.com";

/**
 * The key is what gets stored, tracked and sent; the label is only shown, so it can be reworded
 * without changing the data.
 */
export type Choice = { key: string; label: string };

export const PURCHASE_ANSWERS: readonly Choice[] = [
  { key: "shopify", label: `I bought it on ${WEB_SHOP_DOMAIN}` },
  { key: "amazon", label: "I bought it on Amazon" },
  { key: "sams_club", label: "I bought it at Sam's Club" },
  { key: "costco", label: "I bought it at Costco" },
  { key: "target", label: "I bought it at Target" },
  { key: "best_buy", label: "I bought it at Best Buy" },
  { key: "gift", label: "I received it as a gift" },
];

/**
 * These keys become the second half of the sales channel: "costco" with "in_store" is sent as
 * "costco_in_store".
 */
export const STORE_ANSWERS: readonly Choice[] = [
  { key: "online", label: "I bought it online" },
  { key: "in_store", label: "I bought it at the store" },
];

/**
 * Entries must match keys in PURCHASE_ANSWERS. A purchase key in neither set asks no follow-up
 * question and can be sent alone.
 */
const RETAIL = new Set(["sams_club", "costco", "target", "best_buy"]);
const WITH_CHANNEL = new Set(["amazon", "sams_club", "costco", "target", "best_buy"]);

export const asksWhere = (purchase: string | undefined) => !!purchase && RETAIL.has(purchase);
export const asksChannel = (purchase: string | undefined) =>
  !!purchase && WITH_CHANNEL.has(purchase);

/**
 * The order here is not the order shown. The "amazon" key is a way of hearing about the product,
 * separate from the purchase answer with the same key.
 */
const SHUFFLED_CHANNELS: readonly Choice[] = [
  { key: "instagram", label: "Ad on Instagram" },
  { key: "fb", label: "Ad on Facebook" },
  { key: "youtube", label: "Ad on YouTube" },
  { key: "tiktok", label: "Ad on TikTok" },
  { key: "wom", label: "Friend or Family Recommendation" },
  { key: "google", label: "Searched on Google" },
  { key: "amazon", label: "Searched on Amazon" },
  { key: "repeat", label: "Repeat buyer" },
  { key: "podcast", label: "Podcast" },
  { key: "influencer", label: "Influencer on Instagram, YouTube, or TikTok" },
  { key: "article", label: "News Article / Review" },
  { key: "tv", label: "TV Commercial" },
  { key: "mail", label: "Flyer in the Mail" },
  { key: "retailer", label: "From a retailer (e.g. Target, Sam's Club)" },
  { key: "radio", label: "Radio" },
];
/**
 * Kept out of the list above so that the shuffle cannot move it.
 */
const OTHER: Choice = { key: "other", label: "Other" };

/** A uniform (Fisher–Yates) shuffle of the channels, "Other" kept last. */
export function channelOrder(random: () => number = Math.random): Choice[] {
  // Copied because the swaps below work in place and the shared list must stay as it is.
  const rows = [...SHUFFLED_CHANNELS];
  for (let i = rows.length - 1; i > 0; i--) {
    // Picks from 0 up to and including i: with i = 14, a draw of 0.5 gives floor(7.5) = 7. The
    // draw must be below 1, or j could fall past i.
    const j = Math.floor(random() * (i + 1));
    [rows[i], rows[j]] = [rows[j], rows[i]];
  }
  return [...rows, OTHER];
}

/** Drawn once per run of the app. */
export const CHANNELS_THIS_RUN = channelOrder();

/**
 * A missing field means not answered yet; where and channel may also hold answers to questions
 * that are now hidden.
 */
export type SurveyAnswers = { purchase?: string; where?: string; channel?: string };

/**
 * Requires an answer only to the questions that this purchase asks, so "costco" with "online"
 * still waits for a channel.
 */
export function canSubmitSurvey({ purchase, where, channel }: SurveyAnswers) {
  if (!purchase) return false;
  if (asksWhere(purchase) && !where) return false;
  if (asksChannel(purchase) && !channel) return false;
  return true;
}

/** The request body: retail answers join the purchase and where; the channel stays once chosen. */
export function surveyVariables({ purchase = "", where, channel }: SurveyAnswers) {
  // Relies on canSubmitSurvey having passed: a retail purchase without where would come out as
  // "costco_undefined".
  return {
    salesChannel: asksWhere(purchase) ? `${purchase}_${where}` : purchase,
    marketingChannel: channel ?? "",
  };
}
