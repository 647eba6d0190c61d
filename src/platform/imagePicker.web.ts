import type { PickedImage } from './imagePicker';

export type { PickedImage } from './imagePicker';

/** Whether the browser can draw the file as a picture. */
function decodes(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth > 0 && img.naturalHeight > 0);
    img.onerror = () => resolve(false);
    img.src = url;
  });
}

/**
 * The browser's file chooser, limited to pictures. A chosen file that is not a picture throws;
 * the picture is kept as a blob address, which the upload reads back.
 */
export function pickGalleryImage(): Promise<PickedImage | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (): void => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file === undefined) {
        resolve(undefined);
        return;
      }
      if (!file.type.startsWith('image/')) {
        reject(new Error(`not a picture: ${file.type || 'unknown type'}`));
        return;
      }
      const uri = URL.createObjectURL(file);
      decodes(uri).then(
        (decoded) => resolve({ uri, mimeType: file.type, fileSize: file.size, decoded }),
        reject,
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
