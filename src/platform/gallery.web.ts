// A browser has no photo gallery: the picture is offered as a download.

export async function ensureGalleryPermission(): Promise<boolean> {
  return true;
}

export interface SaveResult {
  isSuccess: boolean;
}

export async function savePngToGallery(base64: string, name: string): Promise<SaveResult> {
  try {
    const link = document.createElement('a');
    link.href = `data:image/png;base64,${base64}`;
    link.download = `${name}.png`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { isSuccess: true };
  } catch {
    return { isSuccess: false };
  }
}

export async function galleryPermissionStatus(): Promise<string> {
  return 'granted';
}

export interface ImageSaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

/** Offers downloaded picture bytes as a download of that file name; a browser does not re-encode. */
export async function saveImageBytesToGallery(
  bytes: Uint8Array,
  name: string,
  quality: number,
): Promise<ImageSaveResult> {
  void quality;
  try {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { isSuccess: true };
  } catch (e) {
    return { isSuccess: false, errorMessage: e instanceof Error ? e.message : undefined };
  }
}
