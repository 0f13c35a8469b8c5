/**
 * In the browser the sign-in page opens in this tab, and the provider's return address
 * brings the tab back to the app's return route.
 */
export async function openSignIn(address: string): Promise<void> {
  window.location.assign(address);
}
