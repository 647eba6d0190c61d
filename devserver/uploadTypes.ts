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
