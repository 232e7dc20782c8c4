/*
 * Turns a multipart upload, held in memory as one buffer, into a flat list of its parts.
 * `acceptMultipart` registers the parser on a Fastify scope; Fastify then collects the body, and
 * the parsed array becomes `request.body` in the routes.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../envelope.js';

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return [];
  const delimiter = Buffer.from(`--${mark}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    // Data lies between two delimiters, so the search needs the following one to know where a part
    // ends. After the closing delimiter none follows and the loop stops; a last part without its
    // closing delimiter is left out.
    const from = start + delimiter.length;
    const next = body.indexOf(delimiter, from);
    if (next === -1) break;
    // Each part: CRLF, headers, CRLF CRLF, data, CRLF.
    const chunk = body.subarray(from + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        // `data` is a view on the request's buffer, not a copy: writing to one changes the other.
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          data: chunk.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

/** Lets the routes of this scope take multipart bodies; the parsed parts arrive as the body. */
export function acceptMultipart(api: FastifyInstance): void {
  // Fastify throws when a content type gets a second parser, so a repeated call must stop here.
  if (api.hasContentTypeParser('multipart/form-data')) return;
  api.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 110 * 1024 * 1024 },
    (request, body, done) => {
      try {
        const parts = parseMultipart(body as Buffer, request.headers['content-type'] ?? '');
        done(null, parts);
      } catch {
        done(new HttpError(400, 'BAD_FORM', 'The upload could not be read'), undefined);
      }
    },
  );
}
