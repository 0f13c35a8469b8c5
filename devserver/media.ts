import { deflateSync } from "node:zlib";

import type { Context } from "hono";

/** A stored path on the stand-in ("/outside/media/3.png") as an absolute URL of the request's origin. */
export function absoluteUrl(c: Context, url: string | null | undefined): string | null {
  if (!url) return null;
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : new URL(url, c.req.url).href;
}

/** Where the picture standing for an upload that is no picture itself (a video, a doodle) is served. */
export const thumbnailPath = (uploadKey: string) =>
  `/outside/thumbnails/${uploadKey.replace(/\.[a-z0-9]+$/, "")}.png`;

const PALETTE: [number, number, number][] = [
  [242, 153, 74],
  [86, 171, 145],
  [92, 124, 250],
  [235, 87, 87],
  [155, 81, 224],
  [242, 201, 76],
  [45, 156, 219],
  [111, 207, 151],
];

let crcTable: number[] | undefined;
function crc32(bytes: Buffer) {
  crcTable ??= Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A truecolour PNG from its rows, each a filter byte (0) and then RGB triples. */
export function encodeRgbPng(width: number, height: number, rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const cache = new Map<number, Buffer>();

/**
 * A small landscape picture for placeholder photo `n`: a diagonal blend of two colours of
 * the palette with a soft "sun", different for every n, made without any outside file.
 */
export function placeholderPng(n: number, width = 240, height = 180): Buffer {
  const cached = cache.get(n);
  if (cached) return cached;
  const [from, to] = [PALETTE[n % PALETTE.length], PALETTE[(n * 3 + 1) % PALETTE.length]];
  const sunX = ((n * 37) % 70) / 100 + 0.15;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const dx = x / width - sunX;
      const dy = y / height - 0.3;
      const sun = Math.max(0, 1 - Math.sqrt(dx * dx + dy * dy) * 6);
      for (let c = 0; c < 3; c++) {
        const value = from[c] * (1 - t) + to[c] * t;
        row[1 + x * 3 + c] = Math.round(value + (255 - value) * sun);
      }
    }
    rows.push(row);
  }
  const png = encodeRgbPng(width, height, rows);
  cache.set(n, png);
  return png;
}
