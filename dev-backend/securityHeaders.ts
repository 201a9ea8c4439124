import type { MiddlewareHandler } from 'hono';

/**
 * What the application's pages may load: only this origin, plus what the typesetting (inline
 * styles, fonts as data), the document viewer and the local database (workers, blobs,
 * WebAssembly) need. The pages are never framed.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' blob:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The security headers of every answer, whichever handler made it: the policy on pages,
 * no referrer anywhere, no type guessing, and API answers never stored by a cache (the static
 * media under /api say themselves how long they keep).
 */
export function securityHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (c.req.method === 'HEAD') {
      // The bodiless copy made for HEAD keeps only headers that a Headers object carries.
      const { status, headers: original } = c.res;
      c.res = undefined;
      c.res = new Response(null, { status, headers: new Headers(original) });
    }
    let headers = c.res.headers;
    try {
      headers.set('X-Content-Type-Options', 'nosniff');
    } catch {
      // A response with frozen headers: answer a copy that can take ours.
      c.res = new Response(c.res.body, c.res);
      headers = c.res.headers;
      headers.set('X-Content-Type-Options', 'nosniff');
    }
    headers.set('Referrer-Policy', 'no-referrer');
    const media = c.req.path.startsWith('/api/media/') && headers.has('Cache-Control');
    if ((c.req.path === '/api' || c.req.path.startsWith('/api/')) && !media)
      headers.set('Cache-Control', 'no-store');
    if ((headers.get('Content-Type') ?? '').toLowerCase().startsWith('text/html')) {
      headers.set('Content-Security-Policy', CONTENT_SECURITY_POLICY);
      headers.set('X-Frame-Options', 'DENY');
    }
  };
}
