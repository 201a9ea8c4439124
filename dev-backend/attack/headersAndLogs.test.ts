// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../securityHeaders';
import { PUPIL, startTarget, type Target } from './target';

/**
 * Checks the headers that go with each kind of answer, the content security policy itself, and how
 * request paths are written to the log. One server is started and a pupil signed in, and the tests
 * read the headers of its answers and the lines gathered in target.logs.
 */
let target: Target;
let token: string;
beforeAll(async () => {
  target = await startTarget();
  token = await target.signIn('eleve', PUPIL.mobile_user);
});
afterAll(() => target?.close());

/**
 * An undefined value means that the header must be absent: toEqual fails if the answer carries
 * one.
 */
const HTML = { csp: CONTENT_SECURITY_POLICY, frame: 'DENY', cache: 'no-cache' };
const API = { csp: undefined, frame: undefined, cache: 'no-store' };

describe('every answer carries the security headers', () => {
  // Each row lists what differs by kind of answer. A missing media file expects no-store like
  // other API answers, so that its absence is not cached for a day.
  it.each([
    ['the application page', '/', HTML],
    ['a page path the application answers itself', '/some/screen', HTML],
    [
      'a built script',
      '/assets/index-AbCd1234_x.js',
      { csp: undefined, frame: undefined, cache: expect.stringContaining('immutable') },
    ],
    ['an API answer', '/api/classes', API],
    ['an API refusal', '/api/nothing-here', API],
    ['a lesson media file', '/api/media/subject-maths.svg', { ...API, cache: 'public, max-age=86400' }],
    ['a missing lesson media file', '/api/media/none.svg', API],
  ])('%s (%s)', async (_label, path, expected) => {
    const { headers } = await target.call('GET', path, { token });
    // The nosniff and referrer headers are added to the expectation here, so they are required of
    // each row whatever its kind.
    expect({
      csp: headers['content-security-policy'],
      frame: headers['x-frame-options'],
      cache: headers['cache-control'],
      nosniff: headers['x-content-type-options'],
      referrer: headers['referrer-policy'],
    }).toEqual({ ...expected, nosniff: 'nosniff', referrer: 'no-referrer' });
  });

  it('keeps the page out of frames and to its own origin', () => {
    for (const directive of [
      "default-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
      "connect-src 'self'",
    ])
      expect(CONTENT_SECURITY_POLICY).toContain(directive);
    // Rules out wildcards, eval and any http or https origin, which the list of required
    // directives alone would let through.
    expect(CONTENT_SECURITY_POLICY).not.toMatch(/\*|'unsafe-eval'|https?:/);
  });

  it('logs a request path with its control characters escaped', async () => {
    // Once decoded, the path holds a line feed, a carriage return and an escape character, with
    // text in between that looks like a log line of its own.
    await target.call('GET', '/api/x%0a%5Bcode%5D%202250700000001%20-%3E%20123456%0d%1b[31m');
    const line = target.logs.find((entry) => entry.startsWith('[http] GET /api/x'));
    expect(line).toBe(
      `[http] GET /api/x\\u000a[code] 2250700000001 -> 123456\\u000d\\u001b[31m 404 ${line?.split(' ').at(-1)}`,
    );
    expect(target.logs.some((entry) => ['\r', '\n', '\u001b'].some((char) => entry.includes(char)))).toBe(
      false,
    );
    expect(target.logs.some((entry) => entry.startsWith('[code] 2250700000001 -> 123456'))).toBe(false);
  });
});
