import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Context } from 'hono';
import { acceptedEncodings, ENCODINGS, type Encoding, isCompressible } from './encodings';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.ogg': 'audio/ogg',
  '.oga': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export function contentType(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Vite's hashed output under /assets ("index-B2x9_kLq.js") and the typesetting engine under its
 * versioned address ("/mathjax/v4.1.3-4.1.3/core.js"): safe to cache for a year.
 */
export function isHashedAsset(urlPath: string): boolean {
  return (
    /^\/assets\/(?:.+\/)?[^/]+[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i.test(urlPath) ||
    /^\/mathjax\/v\d[\w.-]*\/.+\.[a-z0-9]+$/i.test(urlPath)
  );
}

/**
 * A path that names a file rather than a page: anything under /assets or /res, or whose last
 * segment has an extension. Such a path answers 404 when the file is missing, so that a stale
 * chunk, picture or table never receives the HTML page.
 */
function namesAFile(urlPath: string): boolean {
  if (urlPath.startsWith('/assets/') || urlPath.startsWith('/res/')) return true;
  return extname(urlPath.slice(urlPath.lastIndexOf('/') + 1)) !== '';
}

/**
 * Serves the built application: the file of the path, or index.html for a page address (the
 * application has no URL routes: a reload starts at "/"). Text files go out as the build's
 * brotli or gzip copy when the request accepts one. Only hashed assets are cached long;
 * everything else (index.html, the service worker, the manifest, translation tables) is
 * revalidated.
 */
export function staticHandler(staticDir: string) {
  const root = resolve(staticDir);
  return async (c: Context) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('Bad request', 400);
    }
    if (urlPath.includes('\0')) return c.text('Bad request', 400);
    const file = resolve(join(root, urlPath));
    if (file !== root && !file.startsWith(root + sep)) return c.text('Not found', 404);
    const found = await regularFile(file);
    if (found) return sendFile(c, found, isHashedAsset(urlPath) ? IMMUTABLE : REVALIDATE);
    if (namesAFile(urlPath)) return c.text('Not found', 404);
    const index = await regularFile(join(root, 'index.html'));
    return index ? sendFile(c, index, REVALIDATE) : c.text('Not found', 404);
  };
}

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
/** Media keep their address when they change: kept a day, then checked against their ETag. */
const MEDIA = 'public, max-age=86400';

/**
 * One media file, cacheable, with its length, its validators (ETag, Last-Modified, answered 304)
 * and byte ranges (seeking), or a 404 when it is missing.
 */
export async function serveMediaFile(c: Context, path: string) {
  const found = await regularFile(path);
  return found ? sendFile(c, found, MEDIA) : c.text('Not found', 404);
}

interface FoundFile {
  path: string;
  size: number;
  mtimeMs: number;
}

async function regularFile(path: string): Promise<FoundFile | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/**
 * The copy to send: the best precompressed one the request accepts, else the file itself. A
 * range request gets the file itself, so that ranges count bytes of the media as stored.
 */
async function chooseCopy(
  c: Context,
  file: FoundFile,
): Promise<{ copy: FoundFile; encoding: Encoding | null }> {
  if (!isCompressible(file.path) || c.req.header('Range')) return { copy: file, encoding: null };
  for (const encoding of acceptedEncodings(c.req.header('Accept-Encoding'))) {
    const suffix = ENCODINGS.find(({ name }) => name === encoding)!.suffix;
    const copy = await regularFile(file.path + suffix);
    if (copy) return { copy, encoding };
  }
  return { copy: file, encoding: null };
}

function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/** HTTP dates count whole seconds. */
const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Whether the copy is the one a conditional GET already holds: If-None-Match when it is sent,
 * else If-Modified-Since.
 */
function alreadyHeld(c: Context, etag: string, modifiedMs: number): boolean {
  const noneMatch = c.req.header('If-None-Match');
  if (noneMatch !== undefined) return matchesEtag(noneMatch, etag);
  const since = Date.parse(c.req.header('If-Modified-Since') ?? '');
  return Number.isFinite(since) && wholeSeconds(modifiedMs) <= wholeSeconds(since);
}

/**
 * A Range applies when it has no If-Range, or one naming this very version: its strong ETag, or
 * exactly its modification date. A range of another version would splice two files together.
 */
function rangeApplies(c: Context, etag: string, modifiedMs: number): boolean {
  const ifRange = c.req.header('If-Range')?.trim();
  if (ifRange === undefined) return true;
  if (ifRange.startsWith('"') || ifRange.startsWith('W/')) return ifRange === etag;
  const date = Date.parse(ifRange);
  return Number.isFinite(date) && wholeSeconds(date) === wholeSeconds(modifiedMs);
}

async function sendFile(c: Context, file: FoundFile, cacheControl: string) {
  const { copy, encoding } = await chooseCopy(c, file);
  const etag = `"${createHash('sha1').update(`${copy.path}:${copy.size}:${copy.mtimeMs}`).digest('base64url')}"`;
  const headers: Record<string, string> = {
    'Content-Type': contentType(file.path),
    'Cache-Control': cacheControl,
    ETag: etag,
    'Last-Modified': new Date(copy.mtimeMs).toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  if (isCompressible(file.path)) headers.Vary = 'Accept-Encoding';
  if (encoding) headers['Content-Encoding'] = encoding;
  else headers['Accept-Ranges'] = 'bytes';
  if (alreadyHeld(c, etag, copy.mtimeMs)) return c.body(null, 304, headers);
  const bytes = await readFile(copy.path);
  const asked = rangeApplies(c, etag, copy.mtimeMs) ? c.req.header('Range') : undefined;
  const range = encoding ? null : parseRange(asked, bytes.length);
  if (range === 'invalid') {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
  }
  if (range) {
    const [start, end] = range;
    return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206, {
      ...headers,
      'Content-Length': String(end - start + 1),
      'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
    });
  }
  return c.body(new Uint8Array(bytes), 200, { ...headers, 'Content-Length': String(bytes.length) });
}

/** One "bytes=a-b" range (media seeking); other forms are served whole. */
function parseRange(header: string | undefined, size: number): [number, number] | 'invalid' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'invalid' : [start, end];
}
