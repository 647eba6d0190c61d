import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picture chosen from the gallery; what is unknown stays undefined. */
export interface PickedImage {
  /** A local file or content address the upload can read. */
  uri: string;
  mimeType?: string;
  fileSize?: number;
  /** Whether the picture could be decoded (it has a size in pixels). */
  decoded: boolean;
}

/** One picture from the photo gallery at full size and quality; undefined when the user cancels. */
export async function pickGalleryImage(): Promise<PickedImage | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, allowsEditing: false });
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (asset === undefined) return undefined;
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? undefined,
    fileSize: asset.fileSize ?? undefined,
    decoded: asset.width > 0 && asset.height > 0,
  };
}
