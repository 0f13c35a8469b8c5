import { Linking } from "react-native";

/**
 * Whether this start came from a link. On the phone, the platform reports a launch URL only
 * when a link opened the app.
 */
export async function wasOpenedByLink(
  getInitialURL: () => Promise<string | null> = () => Linking.getInitialURL(),
): Promise<boolean> {
  const url = await getInitialURL().catch(() => null);
  return !!url;
}
