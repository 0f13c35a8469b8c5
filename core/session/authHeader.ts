const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** UTF-8 bytes of a text. */
function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return bytes;
}

function encodeBase64(text: string): string {
  const bytes = utf8(text);
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = bytes.slice(i, i + 3);
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : "=";
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : "=";
  }
  return out;
}

/** The text of a Base64 value, or null when it is not Base64 of UTF-8 text. */
function decodeBase64(value: string): string | null {
  const digits = value.replace(/=+$/, "");
  if (!/^[A-Za-z0-9+/]*$/.test(digits) || digits.length % 4 === 1) return null;
  const bytes: number[] = [];
  for (let i = 0; i < digits.length; i += 4) {
    const part = digits.slice(i, i + 4);
    let n = 0;
    for (let j = 0; j < 4; j++) n = (n << 6) | (j < part.length ? ALPHABET.indexOf(part[j]) : 0);
    bytes.push(n >> 16, (n >> 8) & 255, n & 255);
    if (part.length < 4) bytes.length -= 4 - part.length;
  }
  try {
    return decodeURIComponent(
      bytes.map((byte) => `%${byte.toString(16).padStart(2, "0")}`).join(""),
    );
  } catch {
    return null;
  }
}

/** "Basic", a blank and the Base64 of the user id and the session token joined by ":". */
export function buildAuthHeader(userId: string | number, token: string): string {
  return `Basic ${encodeBase64(`${userId}:${token}`)}`;
}

/** The bare session token inside a header value, or null when it holds none. */
export function tokenFromAuthHeader(header: string | null | undefined): string | null {
  if (!header || header.length <= 6) return null;
  const decoded = decodeBase64(header.slice(6));
  if (decoded === null) return null;
  const separator = decoded.indexOf(":");
  return separator >= 0 ? decoded.slice(separator + 1) : null;
}
