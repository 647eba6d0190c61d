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

export async function ensureGalleryPermission(): Promise<boolean> {
  if (fakeGallery.granted) return true;
  fakeGallery.requests += 1;
  fakeGallery.granted = fakeGallery.grantOnRequest;
  return fakeGallery.granted;
}

export async function savePngToGallery(base64: string, name: string): Promise<{ isSuccess: boolean }> {
  if (fakeGallery.failSave) return { isSuccess: false };
  fakeGallery.saved.push({ name, base64 });
  return { isSuccess: true };
}
