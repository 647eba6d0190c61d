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
