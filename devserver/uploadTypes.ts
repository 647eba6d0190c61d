// The picture types the stand-in stores and serves. An upload's own type text never reaches a
// header: an HTML file "uploaded as a picture" would otherwise run script on the app's origin.

export interface ImageType {
  contentType: string;
  ext: string;
}

const IMAGE_TYPES: Record<string, ImageType> = {
  'image/png': { contentType: 'image/png', ext: 'png' },
  'image/jpeg': { contentType: 'image/jpeg', ext: 'jpg' },
  'image/gif': { contentType: 'image/gif', ext: 'gif' },
  'image/webp': { contentType: 'image/webp', ext: 'webp' },
};

/** The stand-in's entry for a claimed type, or undefined for anything else (control characters included). */
export function imageType(claimed: string): ImageType | undefined {
  const key = claimed.toLowerCase();
  return Object.hasOwn(IMAGE_TYPES, key) ? IMAGE_TYPES[key] : undefined;
}

// How each stored picture type begins.
const SIGNATURES: ((b: Buffer) => boolean)[] = [
  (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
];

/** Whether the bytes begin as a picture does: a text file named .png is refused. */
export function looksLikePicture(bytes: Buffer): boolean {
  return SIGNATURES.some((matches) => matches(bytes));
}
