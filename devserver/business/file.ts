import { fail, int, ok, type Route } from '../http';
import { nextId } from '../seed';

const MAX_BYTES = 5 * 1024 * 1024;
const EXT: Record<string, string> = { 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

export const fileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/file/upload',
    auth: true,
    handle({ state, files, body, baseUrl }) {
      const file = files.file;
      const type = int(body.type, 0);
      if (!file || file.bytes.length === 0) return fail('RequestErr');
      if (![1, 2, 3].includes(type)) return fail('RequestErr');
      if (file.bytes.length > MAX_BYTES) return fail('RequestErr');
      // Stored under a name of the server's own: the client's file name never becomes a path.
      const path = `/uploads/${type}/${nextId(state)}.${EXT[file.contentType] ?? 'jpg'}`;
      state.uploads.set(path, { contentType: file.contentType || 'image/jpeg', bytes: file.bytes });
      return ok({ path, url: `${baseUrl}${path}` });
    },
  },
];
