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
