/** The address a start at `address` opens instead, when one is known before the router. */
export function signedOutStartAddress(
  address: { pathname: string; search: string; hash: string },
  signedIn: boolean,
): string | undefined {
  // Only the bare root: an address with a path, a query or a fragment goes through the
  // signed-in layout, which keeps what it carries.
  if (signedIn || address.pathname !== "/" || address.search || address.hash) return undefined;
  return "/welcome";
}
