import type { MiddlewareHandler } from 'hono';
import { MESSAGES, refuse } from './envelope';

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * Write routes read JSON only. A body of any other type is refused in the envelope, which also
 * keeps a foreign page from posting a form or plain text without a preflight. A write without a
 * body (most deletions) passes.
 */
export function jsonBodiesOnly(): MiddlewareHandler {
  return async (c, next) => {
    if (WRITES.has(c.req.method) && !JSON_TYPE.test(c.req.header('Content-Type') ?? '')) {
      const text = c.req.raw.body === null ? '' : await c.req.text();
      if (text.trim() !== '' || c.req.header('Content-Type') !== undefined) {
        return refuse(c, 415, MESSAGES.jsonOnly);
      }
    }
    await next();
  };
}
