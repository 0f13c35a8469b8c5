import SparkMD5 from "spark-md5";

/**
 * MD5 of a text's UTF-8 bytes, in lowercase hex. The referral service signs its requests
 * with it; the platform digests do not offer MD5 on every platform (web lacks it), so a
 * plain-script library serves native and web alike.
 */
export function md5Hex(text: string): string {
  return SparkMD5.hash(text);
}
