type RangeValue = string | number | boolean | null | undefined;

export type TimeRangeQueryOptions = {
  from?: Date | null;
  to?: Date | null;
  appending?: Record<string, RangeValue>;
  remapKeys?: { from?: string; to?: string };
  includeTime?: boolean;
};

const pad = (value: number, length = 2) => String(Math.abs(value)).padStart(length, "0");

/**
 * The server reads range bounds as wall-clock values, so an instant is written with
 * its UTC date and time digits. With `includeTime` the phone's offset for that
 * wall-clock moment is appended, as the server expects.
 */
function formatBound(instant: Date | null | undefined, includeTime: boolean): string {
  if (!(instant instanceof Date) || Number.isNaN(instant.getTime())) return "";
  const date = `${instant.getUTCFullYear()}-${pad(instant.getUTCMonth() + 1)}-${pad(instant.getUTCDate())}`;
  if (!includeTime) return date;
  const local = new Date(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
  const offset = -local.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  const time = `${pad(instant.getUTCHours())}:${pad(instant.getUTCMinutes())}:${pad(instant.getUTCSeconds())}.${pad(instant.getUTCMilliseconds(), 3)}`;
  return `${date}T${time}${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
}

const isEmptyValue = (value: RangeValue) =>
  value === undefined || value === null || value === "" || value === 0 || value === false;

/** The query text of a date range, without the leading "?". */
export function getTimeRangeQueryParams({
  from,
  to,
  appending,
  remapKeys,
  includeTime = false,
}: TimeRangeQueryOptions): string {
  const fromKey = remapKeys?.from ?? "from";
  const toKey = remapKeys?.to ?? "to";
  // Both range keys hold their place even when absent, so an extra member of the same
  // name takes that place; the empty ones are dropped at the end.
  const members = new Map<string, string>([
    [fromKey, formatBound(from, includeTime)],
    [toKey, formatBound(to, includeTime)],
  ]);
  for (const [name, value] of Object.entries(appending ?? {})) {
    if (!isEmptyValue(value)) members.set(name, String(value));
  }
  return [...members]
    .filter(([, value]) => value !== "")
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join("&");
}
