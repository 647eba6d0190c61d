// Solid-colour PNG pictures for content files: "/content/pictures/<rrggbb>[-<w>x<h>].png".
import { deflateSync } from 'node:zlib';

/**
 * The remainder for each byte value, worked out once at load so that crc32 needs one lookup per
 * byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The shift by zero makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Each row starts with a filter byte, left at 0 for "no filter": 2 pixels take 1 + 2 * 3 = 7
  // bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURE = /^\/pictures\/([0-9a-f]{6})(?:-(\d{1,4})x(\d{1,4}))?\.png$/i;

/** The picture a content path names, or undefined. */
export function pictureFor(contentPath: string): Buffer | undefined {
  const m = PICTURE.exec(contentPath);
  if (!m) return undefined;
  const hex = m[1]!;
  // A missing size means 64, and the clamp bounds the memory used: "0x9999" gives 1 by 1024.
  const w = Math.min(Math.max(Number(m[2] ?? 64), 1), 1024);
  const h = Math.min(Math.max(Number(m[3] ?? 64), 1), 1024);
  const rgb: [number, number, number] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
  ];
  return solidPng(w, h, rgb);
}

/** The address of a solid picture on the stand-in's origin. */
export function pictureUrl(origin: string, hex: string, width?: number, height?: number): string {
  // With either side missing or 0 the size is left out, and pictureFor then falls back to 64 by
  // 64.
  const size = width && height ? `-${width}x${height}` : '';
  return `${origin}/content/pictures/${hex}${size}.png`;
}
