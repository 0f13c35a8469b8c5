/** Operations on outside services (geocoder, weather, referral), with a plain HTTP client of their own. */
export function outsideOperations() {
  return {};
}
