// The route components of one message's screens.
export { AssetDetailsScreen as AssetDetails } from "./AssetDetailsScreen";
export { CaptionScreen as Caption } from "./CaptionScreen";
export { AssetLikesScreen as AssetLikes } from "./AssetLikesScreen";
