/**
 * Keeps two in-memory galleries with separate state: one takes PNGs as base64 and can ask for
 * permission, the other takes image bytes and only reports a status. Tests set the answers
 * beforehand and read the saved lists afterwards; each reset covers its own half.
 */
export const fakeGallery = {
  granted: true,
  grantOnRequest: false,
  requests: 0,
  failSave: false,
  saved: [] as { name: string; base64: string }[],
  reset(): void {
    this.granted = true;
    this.grantOnRequest = false;
    this.requests = 0;
    this.failSave = false;
    this.saved = [];
  },
};

/**
 * An existing grant returns at once and counts no request. With granted false and grantOnRequest
 * true, the first call counts one request and gives true, and the second gives true with the count
 * still at 1.
 */
export async function ensureGalleryPermission(): Promise<boolean> {
  if (fakeGallery.granted) return true;
  fakeGallery.requests += 1;
  fakeGallery.granted = fakeGallery.grantOnRequest;
  return fakeGallery.granted;
}

export async function savePngToGallery(base64: string, name: string): Promise<{ isSuccess: boolean }> {
  // Failure is an answer, not an exception, and leaves nothing in saved.
  if (fakeGallery.failSave) return { isSuccess: false };
  fakeGallery.saved.push({ name, base64 });
  return { isSuccess: true };
}

/** Downloaded pictures saved by name, and what the next save answers. */
export const fakeImageGallery = {
  status: 'granted',
  statusAsks: 0,
  answer: { isSuccess: true } as { isSuccess?: boolean; errorMessage?: string },
  saved: [] as { name: string; size: number; quality: number }[],
  reset(): void {
    this.status = 'granted';
    this.statusAsks = 0;
    this.answer = { isSuccess: true };
    this.saved = [];
  },
};

export async function galleryPermissionStatus(): Promise<string> {
  fakeImageGallery.statusAsks += 1;
  return fakeImageGallery.status;
}

export async function saveImageBytesToGallery(
  bytes: Uint8Array,
  name: string,
  quality: number,
): Promise<{ isSuccess: boolean; errorMessage?: string }> {
  // The picture is recorded even when the answer set by the test reports a failure, and only its
  // length is kept, not its bytes.
  fakeImageGallery.saved.push({ name, size: bytes.length, quality });
  return fakeImageGallery.answer as { isSuccess: boolean; errorMessage?: string };
}
