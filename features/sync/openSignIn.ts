import { Linking } from "react-native";

/** Opens a provider's sign-in page in the system browser; the app does not wait for it. */
export async function openSignIn(address: string): Promise<void> {
  await Linking.openURL(address);
}
