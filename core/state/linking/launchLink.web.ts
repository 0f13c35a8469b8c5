import { Linking } from "react-native";

import { isAppLinkUrl } from "./appLinks";

/**
 * Whether this start came from a link. In the browser the launch URL is always the page's
 * own address, so only an address of one of the app's link routes counts.
 */
export async function wasOpenedByLink(
  getInitialURL: () => Promise<string | null> = () => Linking.getInitialURL(),
): Promise<boolean> {
  const url = await getInitialURL().catch(() => null);
  return isAppLinkUrl(url);
}
