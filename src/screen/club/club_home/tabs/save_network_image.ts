import { create as createAxios } from 'axios';

import { showToast } from '@/core/ui/toast';
import { Logger } from '@/core/utils/Logger';
import { tr } from '@/localization/i18n';
import { galleryPermissionStatus, saveImageBytesToGallery } from '@/platform/gallery';

export const SAVE_QUALITY = 60;
/** A chat-group QR code is small; anything this big is not one. */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
const FALLBACK_BASE = 'club_group_qr';
export const FALLBACK_NAME = `${FALLBACK_BASE}.jpg`;

export const pictureDownload = { timeoutMs: 30_000, maxBytes: MAX_PICTURE_BYTES };

// The gallery types a file by its extension and refuses one without it; the first is the one added.
const EXTENSIONS: Record<string, string[]> = {
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/webp': ['webp'],
  'image/gif': ['gif'],
};

/**
 * The file name a picture is saved under: the address's last path segment, made safe, with the
 * extension of the answer's content type added unless it already ends in one ("/qr/123" served
 * as a PNG is "123.png"). Another type keeps the name as it is.
 */
export function pictureFileName(address: string, contentType = ''): string {
  const path = address.replace(/[?#].*$/, '');
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // Kept as it is: its stray "%" is replaced below.
  }
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  const extensions = EXTENSIONS[contentType.split(';')[0]!.trim().toLowerCase()];
  if (!extensions) return safe === '' ? FALLBACK_NAME : safe;
  const base = safe === '' ? FALLBACK_BASE : safe;
  const own = /\.([A-Za-z0-9]+)$/.exec(base)?.[1]?.toLowerCase();
  return own !== undefined && extensions.includes(own) ? base : `${base}.${extensions[0]}`;
}

export interface DownloadedPicture {
  bytes: Uint8Array;
  /** The answer's content type, an image type. */
  type: string;
}

const isWebAddress = (address: string): boolean => /^https?:\/\/[^\s/?#]+/i.test(address);

/**
 * The picture's bytes by a plain GET (no API headers): only an http(s) address, a 2xx answer
 * that says it is an image, and no more than the size limit.
 */
export async function downloadPicture(address: string): Promise<DownloadedPicture> {
  if (!isWebAddress(address)) throw new Error(`not a web address: ${address}`);
  const client = createAxios({
    timeout: pictureDownload.timeoutMs,
    responseType: 'arraybuffer',
    maxContentLength: pictureDownload.maxBytes,
    validateStatus: (s) => s >= 200 && s < 300,
  });
  const response = await client.get<ArrayBuffer>(address);
  const type = String(response.headers['content-type'] ?? '');
  if (!type.toLowerCase().startsWith('image/')) throw new Error(`not a picture: ${type || 'no type'}`);
  const bytes = new Uint8Array(response.data);
  if (bytes.length === 0 || bytes.length > pictureDownload.maxBytes)
    throw new Error(`bad size: ${bytes.length}`);
  return { bytes, type };
}

/** Downloads a chat-group QR picture and saves it to the gallery; each outcome ends in a toast. */
export async function _saveNetworkImage(address: string): Promise<void> {
  try {
    Logger.log(`status: ${await galleryPermissionStatus()}`);
  } catch (e) {
    // A refused or failed permission request does not stop the save: the saver's answer decides.
    Logger.log(`status: ${e instanceof Error ? e.message : String(e)}`);
  }
  let picture: DownloadedPicture;
  try {
    picture = await downloadPicture(address);
  } catch (e) {
    Logger.log(`save picture: ${e instanceof Error ? e.message : String(e)}`);
    showToast(tr('save_image_failed'));
    return;
  }
  let result: { isSuccess?: boolean; errorMessage?: string };
  try {
    const name = pictureFileName(address, picture.type);
    result = await saveImageBytesToGallery(picture.bytes, name, SAVE_QUALITY);
  } catch (e) {
    result = { isSuccess: false, errorMessage: e instanceof Error ? e.message : undefined };
  }
  if (result.isSuccess === true) showToast(tr('save_success'));
  else showToast(result.errorMessage || tr('save_image_failed'));
}
