/** The "geo:" address that asks a phone's map application to search for a place. */
export const geoAddress = (place: string) => `geo:0,0?q=${encodeURIComponent(place)}`;

/** A browser opens no "geo:" address: it searches a public web map instead. */
export const webMapAddress = (place: string) =>
  `https://www.openstreetmap.org/search?query=${encodeURIComponent(place)}`;
