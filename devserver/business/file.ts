import { fail, int, ok, type Route } from '../http';
import { nextId } from '../seed';
import { imageType, looksLikePicture } from '../uploadTypes';

const MAX_BYTES = 5 * 1024 * 1024;

export const fileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/file/upload',
    auth: true,
    multipart: true,
    handle({ state, files, body, baseUrl }) {
      const file = files.file;
      const type = int(body.type, 0);
      if (!file || file.bytes.length === 0) return fail('RequestErr');
      if (![1, 2, 3].includes(type)) return fail('RequestErr');
      if (file.bytes.length > MAX_BYTES) return fail('RequestErr');
      // Pictures only, of a type in the stand-in's own list.
      const image = imageType(file.contentType);
      if (!image || !looksLikePicture(file.bytes)) return fail('RequestErr');
      // Stored under a name of the server's own: the client's file name never becomes a path.
      const path = `/uploads/${type}/${nextId(state)}.${image.ext}`;
      state.uploads.set(path, { contentType: image.contentType, bytes: file.bytes });
      return ok({ path, url: `${baseUrl}${path}` });
    },
  },
];
