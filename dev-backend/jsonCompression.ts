import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { acceptedEncodings, type Encoding } from './encodings';

/** Below this a compressed answer saves less than its coding costs. */
export const COMPRESS_FROM_BYTES = 1024;

// Fast settings: an answer is compressed on every request, not once at build time.
const COMPRESS: Record<Encoding, (bytes: Buffer) => Buffer> = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipSync(bytes, { level: 6 }),
};

/**
 * A JSON answer: from 1 KB on, brotli or gzip compressed as the request accepts, like the
 * application's own files; it says that it varies with Accept-Encoding either way.
 */
export function jsonAnswer(c: Context, value: unknown, status: ContentfulStatusCode = 200): Response {
  const text = JSON.stringify(value);
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Vary: 'Accept-Encoding' };
  const encoding =
    Buffer.byteLength(text) >= COMPRESS_FROM_BYTES
      ? acceptedEncodings(c.req.header('Accept-Encoding'))[0]
      : undefined;
  if (!encoding) return c.body(text, status, headers);
  headers['Content-Encoding'] = encoding;
  return c.body(new Uint8Array(COMPRESS[encoding](Buffer.from(text))), status, headers);
}
