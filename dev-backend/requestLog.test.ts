// @vitest-environment node
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { batchedConsole } from './requestLog';

describe('batchedConsole', () => {
  it('writes the lines of one turn of the event loop at once, in order, each on its line', async () => {
    const out = new PassThrough();
    const writes: string[] = [];
    out.on('data', (chunk: Buffer) => writes.push(chunk.toString()));
    const log = batchedConsole(out);
    for (const line of ['[http] GET /api/stats 200 1ms', '[http] GET /api/classes 200 0ms', '[code] x'])
      log(line);
    // The flush waits in setImmediate, which cannot run before this synchronous code gives up its
    // turn.
    expect(writes).toEqual([]);
    // Immediates run in the order they were queued: the first line queued the flush before this
    // one, so the batch is written by the time the promise resolves.
    await new Promise((resolve) => setImmediate(resolve));
    log('[http] GET /api/lesson/3 200 2ms');
    await new Promise((resolve) => setImmediate(resolve));
    expect(writes).toEqual([
      '[http] GET /api/stats 200 1ms\n[http] GET /api/classes 200 0ms\n[code] x\n',
      '[http] GET /api/lesson/3 200 2ms\n',
    ]);
  });
});
