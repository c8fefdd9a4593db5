/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

/** A body that is not the multipart form it says it is; the client answers it with 400. */
export class MultipartError extends Error {
  readonly statusCode = 400;

  constructor(detail: string) {
    super(`Malformed multipart body: ${detail}`);
    this.name = 'MultipartError';
  }
}

/** Splits a multipart/form-data body into its parts, in order; a malformed body throws `MultipartError`. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundaryMatch = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundaryText = boundaryMatch?.[1] ?? boundaryMatch?.[2];
  if (!boundaryText) throw new MultipartError('no boundary');
  const boundary = Buffer.from(`--${boundaryText.trim()}`);
  const parts: FormPart[] = [];
  let position = body.indexOf(boundary);
  if (position < 0) throw new MultipartError('the boundary never appears');
  for (;;) {
    const start = position + boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const next = body.indexOf(boundary, start);
    if (next < 0) throw new MultipartError('no closing boundary');
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next boundary.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new MultipartError('a part without headers');
    const headers = part.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new MultipartError('a part without a name');
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? null,
      data: Buffer.from(part.subarray(split + 4)),
    });
    position = next;
  }
}
