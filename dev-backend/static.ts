import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Context } from 'hono';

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

/** Vite's hashed output under /assets ("index-B2x9_kLq.js"): safe to cache for a year. */
export function isHashedAsset(urlPath: string): boolean {
  return /^\/assets\/(?:.+\/)?[^/]+[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i.test(urlPath);
}

/**
 * Serves the built application: the file of the path, or index.html for any other path (the
 * application has no URL routes: a reload starts at "/"). A missing file under /assets is a 404,
 * so a stale chunk never receives HTML. Only hashed assets are cached long; everything else
 * (index.html, the service worker, the manifest, translation tables) is revalidated.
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
    if (found) return sendFile(c, found, isHashedAsset(urlPath));
    if (urlPath.startsWith('/assets/')) return c.text('Not found', 404);
    const index = await regularFile(join(root, 'index.html'));
    return index ? sendFile(c, index, false) : c.text('Not found', 404);
  };
}

/** One file with its length and byte ranges (media seeking), or a 404 when it is missing. */
export async function serveFile(c: Context, path: string) {
  const found = await regularFile(path);
  return found ? sendFile(c, found, false) : c.text('Not found', 404);
}

async function regularFile(path: string): Promise<{ path: string; size: number; mtimeMs: number } | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

async function sendFile(
  c: Context,
  file: { path: string; size: number; mtimeMs: number },
  immutable: boolean,
) {
  const etag = `"${createHash('sha1').update(`${file.path}:${file.size}:${file.mtimeMs}`).digest('base64url')}"`;
  const headers: Record<string, string> = {
    'Content-Type': contentType(file.path),
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  if (c.req.header('If-None-Match') === etag) return c.body(null, 304, headers);
  const bytes = await readFile(file.path);
  const range = parseRange(c.req.header('Range'), bytes.length);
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
