import { cacheDirectory, deleteAsync, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';
import { getPermissionsAsync, requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

/** Whether the app may add pictures to the gallery; asks once when it may not (media images on Android 13+). */
export async function ensureGalleryPermission(): Promise<boolean> {
  const now = await getPermissionsAsync(true, ['photo']);
  if (now.granted) return true;
  const asked = await requestPermissionsAsync(true, ['photo']);
  return asked.granted;
}

export interface SaveResult {
  isSuccess: boolean;
}

/** Saves PNG bytes (Base64) to the gallery under the name given; PNG keeps its pixels, so no quality applies. */
export async function savePngToGallery(base64: string, name: string): Promise<SaveResult> {
  const uri = `${cacheDirectory ?? ''}${name}.png`;
  try {
    await writeAsStringAsync(uri, base64, { encoding: EncodingType.Base64 });
    await saveToLibraryAsync(uri);
    return { isSuccess: true };
  } catch {
    return { isSuccess: false };
  } finally {
    await deleteAsync(uri, { idempotent: true }).catch(() => undefined);
  }
}

/** The gallery permission's status; asks once when it is not granted. Answers the resulting status. */
export async function galleryPermissionStatus(): Promise<string> {
  const now = await getPermissionsAsync(true, ['photo']);
  if (now.granted) return now.status;
  const asked = await requestPermissionsAsync(true, ['photo']);
  return asked.status;
}

export interface ImageSaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63]! + B64[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? B64[n & 63]! : '=';
  }
  return out;
}

/**
 * Saves downloaded picture bytes to the gallery under the file name given. The bytes are already
 * an encoded picture and are kept as they are; `quality` is the ceiling a re-encode would use,
 * and re-encoding a JPEG would only lose more, so none is made.
 */
export async function saveImageBytesToGallery(
  bytes: Uint8Array,
  name: string,
  quality: number,
): Promise<ImageSaveResult> {
  void quality;
  const uri = `${cacheDirectory ?? ''}${name}`;
  try {
    await writeAsStringAsync(uri, toBase64(bytes), { encoding: EncodingType.Base64 });
    await saveToLibraryAsync(uri);
    return { isSuccess: true };
  } catch (e) {
    return { isSuccess: false, errorMessage: e instanceof Error ? e.message : undefined };
  } finally {
    await deleteAsync(uri, { idempotent: true }).catch(() => undefined);
  }
}
