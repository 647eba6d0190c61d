import type { PickedImage } from '@/platform/imagePicker';

/** The next answer of the picker: a picture, a cancel (undefined) or an error. */
export const fakeImagePicker = {
  next: undefined as PickedImage | undefined,
  error: undefined as Error | undefined,
  calls: 0,
  reset(): void {
    this.next = undefined;
    this.error = undefined;
    this.calls = 0;
  },
};

export async function pickGalleryImage(): Promise<PickedImage | undefined> {
  fakeImagePicker.calls += 1;
  if (fakeImagePicker.error) throw fakeImagePicker.error;
  return fakeImagePicker.next;
}
