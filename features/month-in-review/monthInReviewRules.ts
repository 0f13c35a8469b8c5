/** The month's first word ("November" of "November 2026") and " Recap", for the sign. */
export function signText(displayDate: string) {
  const blank = displayDate.indexOf(" ");
  return `${blank < 0 ? displayDate : displayDate.slice(0, blank)} Recap`;
}

export function shareMessage(frameName: string, displayDate: string) {
  return `${frameName}'s ${displayDate} in review`;
}

export function shareTitle(frameName: string, displayDate: string) {
  return `Share ${shareMessage(frameName, displayDate)}`;
}

/** A downloaded file is named after the last segment of its URL, without the query. */
export function cacheFileName(url: string) {
  const last = url.slice(url.lastIndexOf("/") + 1);
  const query = last.indexOf("?");
  return query < 0 ? last : last.slice(0, query);
}
