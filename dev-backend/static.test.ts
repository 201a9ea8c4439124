// @vitest-environment node
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { acceptedEncodings } from './encodings';
import { staticHandler } from './static';
import { tempDir } from './testing';

/**
 * Builds a small dist folder in a temporary directory, compresses it with the build's own
 * precompressDir, and sends requests to staticHandler through a Hono app without opening a port.
 * The folder is written once, before the tests, and they only read it, so they do not depend on
 * one another's order. A separate table checks how the Accept-Encoding header is parsed.
 */
const tmp = tempDir('vantiro-static-');
/**
 * The repetition makes the text shrink far below the quarter size demanded later. "ç" and "é" take
 * two bytes each in UTF-8, so a length counted in characters would not match the body.
 */
const CODE = `export const text = "${'une leçon de mathématiques '.repeat(200)}";`;
const CHUNK = '/assets/index-AbCd1234_x.js';
const ENGINE = '/mathjax/v4.1.3-4.1.3/output/chtml.js';
const app = new Hono();

beforeAll(async () => {
  const dist = tmp.path('dist');
  for (const dir of ['assets', 'res/images', 'locale', 'mathjax/v4.1.3-4.1.3/output']) {
    mkdirSync(`${dist}/${dir}`, { recursive: true });
  }
  writeFileSync(`${dist}/index.html`, `<!doctype html><title>Vantiro</title>${'<p>x</p>'.repeat(100)}`);
  writeFileSync(`${dist}${CHUNK}`, CODE);
  writeFileSync(`${dist}/assets/only-gzip-AbCd1234_x.js`, CODE);
  writeFileSync(`${dist}/sw.js`, CODE);
  writeFileSync(`${dist}${ENGINE}`, CODE);
  writeFileSync(`${dist}/mathjax/startup.js`, CODE);
  writeFileSync(`${dist}/manifest.webmanifest`, JSON.stringify({ name: 'Vantiro'.repeat(50) }));
  writeFileSync(`${dist}/locale/i18n_fr.json`, JSON.stringify({ hello: 'Bonjour'.repeat(50) }));
  writeFileSync(`${dist}/res/images/a.png`, Buffer.alloc(2000, 7));
  writeFileSync(`${dist}/clip.webm`, '0123456789'.repeat(100));
  // Must come after the writes, since it makes copies of the files present at that moment.
  await precompressDir(dist);
  // With its brotli copy gone, this chunk forces a request that accepts both encodings to fall
  // back to gzip.
  rmSync(`${dist}/assets/only-gzip-AbCd1234_x.js.br`);
  app.get('*', staticHandler(dist));
});
afterAll(() => tmp.remove());

const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

/**
 * app.request returns the handler's body as sent, so a compressed copy is unpacked here before its
 * text is compared.
 */
function decoded(encoding: string | null, bytes: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(bytes).toString();
  if (encoding === 'gzip') return gunzipSync(bytes).toString();
  return bytes.toString();
}

describe('Accept-Encoding', () => {
  // Equal weights leave br ahead of gzip whatever the header's order, while a higher q wins: with
  // "BR ; Q=0.9 , GZIP", gzip counts as 1 and goes first. A q of 0 removes an encoding even when
  // "*" admits the others.
  it.each([
    ['br, gzip, deflate', ['br', 'gzip']],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['deflate', []],
    ['', []],
    ['identity', []],
    ['br;q=0, gzip', ['gzip']],
    ['gzip;q=1.0, br;q=0.5', ['gzip', 'br']],
    ['*', ['br', 'gzip']],
    ['*;q=0.5, br;q=0', ['gzip']],
    ['BR ; Q=0.9 , GZIP', ['gzip', 'br']],
  ])('%j allows %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('static files', () => {
  it.each([
    [CHUNK, 'br, gzip', 'br'],
    [CHUNK, 'gzip', 'gzip'],
    [CHUNK, 'br;q=0, gzip', 'gzip'],
    [CHUNK, 'deflate', null],
    [CHUNK, '', null],
    ['/assets/only-gzip-AbCd1234_x.js', 'br, gzip', 'gzip'],
    ['/sw.js', 'br', 'br'],
  ])('%s with Accept-Encoding %j is sent as %s, the same text', async (path, accept, encoding) => {
    // The empty case sends no Accept-Encoding header at all.
    const res = await get(path, accept ? { 'Accept-Encoding': accept } : {});
    const bytes = Buffer.from(await res.arrayBuffer());
    // Vary is expected on the uncompressed answer too, so that a cache keeps the answers for
    // different Accept-Encoding values apart.
    expect([res.status, res.headers.get('content-encoding'), res.headers.get('vary')]).toEqual([
      200,
      encoding,
      'Accept-Encoding',
    ]);
    expect(res.headers.get('content-length')).toBe(String(bytes.length));
    expect(decoded(encoding, bytes)).toBe(CODE);
    if (encoding) expect(bytes.length).toBeLessThan(CODE.length / 4);
  });

  it('gives each copy its own ETag and answers 304 only for the copy the client holds', async () => {
    const br = await get(CHUNK, { 'Accept-Encoding': 'br' });
    const plain = await get(CHUNK);
    const brTag = br.headers.get('etag')!;
    expect(brTag).not.toBe(plain.headers.get('etag'));
    // The W/ prefix is dropped before the tags are compared, so a weak form of the same tag still
    // gives 304.
    const again = await get(CHUNK, { 'Accept-Encoding': 'br', 'If-None-Match': `W/${brTag}` });
    expect([again.status, again.headers.get('content-encoding')]).toEqual([304, 'br']);
    // Without Accept-Encoding the plain file is chosen. Its tag differs from the brotli one, so
    // the whole body is sent.
    expect((await get(CHUNK, { 'If-None-Match': brTag })).status).toBe(200);
  });

  it('sends media as stored, with byte ranges, whatever the request accepts', async () => {
    const whole = await get('/clip.webm', { 'Accept-Encoding': 'br, gzip' });
    expect([whole.headers.get('content-encoding'), whole.headers.get('accept-ranges')]).toEqual([
      null,
      'bytes',
    ]);
    // Both ends of a range are included, so 2-4 is three bytes. The content repeats 0 to 9, which
    // makes the byte at offset 2 a "2".
    const part = await get('/clip.webm', { 'Accept-Encoding': 'br, gzip', Range: 'bytes=2-4' });
    expect([part.status, part.headers.get('content-range'), await part.text()]).toEqual([
      206,
      'bytes 2-4/1000',
      '234',
    ]);
    // The file has 1000 bytes, so a start of 5000 lies past its end.
    const past = await get('/clip.webm', { Range: 'bytes=5000-' });
    expect(past.status).toBe(416);
  });

  it('writes no copy of pictures', () => {
    expect(existsSync(tmp.path('dist/res/images/a.png.br'))).toBe(false);
  });

  // Long caching needs an address that changes with the content: a hash in the name, or a version
  // folder as for ENGINE. startup.js sits outside that folder and is revalidated.
  it.each([
    [CHUNK, 'public, max-age=31536000, immutable'],
    [ENGINE, 'public, max-age=31536000, immutable'],
    ['/mathjax/startup.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/locale/i18n_fr.json', 'no-cache'],
  ])('%s is cached as %s', async (path, cache) => {
    const res = await get(path, { 'Accept-Encoding': 'br' });
    expect([res.status, res.headers.get('cache-control')]).toEqual([200, cache]);
  });

  // A missing path gets the page only if its last segment has no extension and it is not under
  // /assets/ or /res/. /res/images exists but is a folder, so it counts as missing. In the last
  // case %2f survives URL parsing and becomes "/" on decoding; the path then resolves outside the
  // root and is refused before the disk is read.
  it.each([
    ['/', 200],
    ['/index-student', 200],
    ['/some/screen', 200],
    ['/res/images/missing.svg', 404],
    ['/res/images', 404],
    ['/res/images/a.png/x', 404],
    ['/locale/i18n_xx.json', 404],
    ['/favicon.ico', 404],
    ['/assets/missing-AbCd1234.js', 404],
    ['/..%2f..%2fetc%2fpasswd', 404],
  ])('%s answers %i (the page only for page addresses)', async (path, status) => {
    const res = await get(path, { 'Accept-Encoding': 'br' });
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(decoded(res.headers.get('content-encoding'), Buffer.from(await res.arrayBuffer()))).toMatch(
        /^<!doctype html>/,
      );
    }
  });
});
