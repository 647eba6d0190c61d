import { Platform } from 'react-native';

/** The picture's file name: the last segment of its path. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.slice(clean.lastIndexOf('/') + 1) || 'image.jpg';
}

export function imageTypeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/**
 * Appends a local picture to a form. On the phone the transport streams the file from its uri;
 * in the browser the picked picture is a blob or data URL whose bytes are fetched first.
 */
export async function appendFile(form: FormData, field: string, path: string): Promise<void> {
  const name = fileNameOf(path);
  const type = imageTypeOf(name);
  if (Platform.OS === 'web') {
    const blob = await (await fetch(path)).blob();
    form.append(field, blob, name);
    return;
  }
  const uri = path.includes('://') ? path : `file://${path}`;
  form.append(field, { uri, name, type } as unknown as Blob);
}
