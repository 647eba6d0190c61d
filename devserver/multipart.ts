/*
 * Cuts a raw multipart body at its boundary marks, in one forward pass, and sorts the parts into
 * text fields and files by whether they carry a filename. Without a boundary in the content type
 * both records come back empty.
 */
import type { UploadedFile } from './http';

export interface Multipart {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

/** A small multipart/form-data reader: enough for the app's one upload form. */
export function parseMultipart(body: Buffer, contentType: string): Multipart {
  const out: Multipart = { fields: {}, files: {} };
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return out;
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    const start = pos + delimiter.length;
    // Two dashes after the delimiter mark the end of the form. If they never come, the part after
    // the last delimiter is left out.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    // Each part: CRLF, headers, blank line, content, CRLF.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      if (name !== undefined) {
        // Buffer.from copies the bytes, so a kept file does not hold the whole request body in
        // memory.
        if (filename !== undefined)
          out.files[name] = { filename, contentType: type, bytes: Buffer.from(content) };
        else out.fields[name] = content.toString('utf8');
      }
    }
    pos = next;
  }
  return out;
}
