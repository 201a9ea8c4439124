/*
 * Checks the media route by passing requests straight to the backend's app object instead of over
 * a network. One backend on an in-memory database is shared by the cases and closed after them.
 * The first case takes its addresses from the seeded tables, so it ties the seed to the files on
 * disk.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Backend, createBackend } from '../server';

let backend: Backend;
beforeAll(() => {
  backend = createBackend({ dbPath: ':memory:', demoPassword: 'Mot-de-passe-1', log: () => undefined });
});
afterAll(() => backend.close());

describe('GET /api/media/:name', () => {
  it('serves every media address of the seed data, with its length', async () => {
    const addresses = backend.db
      .prepare(
        `SELECT file FROM lesson_items WHERE file IS NOT NULL UNION SELECT photo_1 FROM subjects
         UNION SELECT cover_image FROM sheets`,
      )
      .pluck()
      .all() as string[];
    // Without this floor, an empty query result would skip the loop and the test would pass having
    // checked nothing.
    expect(addresses.length).toBeGreaterThan(10);
    for (const address of addresses) {
      const res = await backend.app.request(address);
      expect(res.status, address).toBe(200);
      expect(Number(res.headers.get('Content-Length'))).toBe((await res.arrayBuffer()).byteLength);
    }
  });

  it('answers a byte range so that players can seek', async () => {
    const res = await backend.app.request('/api/media/lesson-video.webm', {
      headers: { Range: 'bytes=10-19' },
    });
    expect(res.status).toBe(206);
    expect(res.headers.get('Content-Type')).toBe('video/webm');
    expect(res.headers.get('Content-Length')).toBe('10');
    expect(res.headers.get('Content-Range')).toMatch(/^bytes 10-19\/\d+$/);
  });

  // The first name is well formed but has no file; the others break the name pattern by a decoded
  // slash, a .ts ending and a leading dot.
  it.each([
    '/api/media/absent.webm',
    '/api/media/..%2Fdb.ts',
    '/api/media/pdf.test.ts',
    '/api/media/.hidden.svg',
  ])('%s is not found', async (path) => {
    expect((await backend.app.request(path)).status).toBe(404);
  });
});
