// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { targetOfFile } from './targetOfFile';

/**
 * Sends real HTTP requests to one backend shared by the whole file and checks how it treats
 * conditional headers, byte ranges, HEAD and caching. The tests first read a file's current
 * validators with a plain GET, then replay them, altered or not, and compare status, headers and
 * body. The requests are reads, so no case depends on what another left behind.
 */
const file = targetOfFile();

const VIDEO = '/api/media/lesson-video.webm';
const SCRIPT = '/assets/index-AbCd1234_x.js';

/** The validators of a file as a plain GET gives them. */
async function validators(path: string) {
  // A header the server leaves out becomes the text "undefined" here, so a missing ETag shows up
  // as a failed case and not as an exception.
  const { headers } = await file.target.call('GET', path);
  return { etag: String(headers.etag), modified: String(headers['last-modified']) };
}

describe('a range names the version it continues', () => {
  const earlier = 'Mon, 01 Jan 2024 00:00:00 GMT';
  // The conditions are functions because the validators are known only once the server has
  // answered. If-Range needs a strong match: the same ETag with W/ in front no longer matches, and
  // the whole file comes back with 200.
  it.each([
    { label: 'no If-Range', ifRange: () => undefined, http: 206 },
    { label: 'the current ETag', ifRange: (v: Validators) => v.etag, http: 206 },
    { label: 'the current modification date', ifRange: (v: Validators) => v.modified, http: 206 },
    { label: 'another ETag', ifRange: () => '"une-autre-version"', http: 200 },
    { label: 'the current ETag made weak', ifRange: (v: Validators) => `W/${v.etag}`, http: 200 },
    { label: 'an earlier date', ifRange: () => earlier, http: 200 },
    { label: 'a text that is no validator', ifRange: () => 'demain', http: 200 },
  ])('If-Range with $label: $http', async ({ ifRange, http }) => {
    for (const path of [VIDEO, SCRIPT]) {
      const current = await validators(path);
      const whole = await file.target.call('GET', path);
      const condition = ifRange(current);
      // If-Range is left out entirely when there is no condition, since Node refuses a header
      // whose value is undefined.
      const answer = await file.target.call('GET', path, {
        headers: { Range: 'bytes=2-5', ...(condition === undefined ? {} : { 'If-Range': condition }) },
      });
      // The path is compared along with the status so that a failure tells which of the two files
      // caused it.
      expect({ path, http: answer.http }).toEqual({ path, http });
      const size = whole.headers['content-length'];
      // A 200 must carry the full length and text, not a slice. A 206 names its slice and the
      // total: a ten-byte script gives "bytes 2-5/10", four bytes as both ends are included.
      if (http === 200) expect([answer.headers['content-length'], answer.text]).toEqual([size, whole.text]);
      else expect(answer.headers['content-range']).toBe(`bytes 2-5/${size}`);
    }
  });
});

type Validators = Awaited<ReturnType<typeof validators>>;

describe('HEAD carries the headers of GET', () => {
  const SECURITY = [
    'content-security-policy',
    'x-frame-options',
    'x-content-type-options',
    'referrer-policy',
    'cache-control',
    'content-type',
  ];
  it.each([
    '/site',
    '/site/privacy',
    '/api',
    '/api/classes',
    '/api/nothing-here',
    '/api/media/subject-maths.svg',
    '/',
    SCRIPT,
  ])('%s', async (path) => {
    const get = await file.target.call('GET', path, { token: file.pupilToken });
    const head = await file.target.call('HEAD', path, { token: file.pupilToken });
    const pick = (headers: Record<string, unknown>) =>
      Object.fromEntries(SECURITY.map((name) => [name, headers[name]]));
    // Compares HEAD with GET, not with fixed values, so error answers fit the table too. A header
    // absent from both passes, which is why the next line requires one outright.
    expect([head.http, pick(head.headers), head.text]).toEqual([get.http, pick(get.headers), '']);
    expect(get.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('lesson media are cacheable static files', () => {
  it('carry a cache lifetime, an ETag and a modification date; JSON answers stay unstored', async () => {
    const media = await file.target.call('GET', VIDEO);
    const json = await file.target.call('GET', '/api/classes', { token: file.pupilToken });
    // 86400 seconds is one day. The ETag pattern admits no W/ prefix: a weak tag could not resume
    // a range through If-Range.
    expect({
      media: media.headers['cache-control'],
      etag: media.headers.etag,
      modified: Number.isFinite(Date.parse(String(media.headers['last-modified']))),
      ranges: media.headers['accept-ranges'],
      json: json.headers['cache-control'],
    }).toEqual({
      media: 'public, max-age=86400',
      etag: expect.stringMatching(/^"[\w-]+"$/),
      modified: true,
      ranges: 'bytes',
      json: 'no-store',
    });
  });

  it.each([
    { label: 'its ETag', headers: (v: Validators) => ({ 'If-None-Match': v.etag }), http: 304 },
    {
      label: 'one of its ETags, weak',
      // If-None-Match takes a list and compares weakly, so W/ before the current tag still gives
      // 304, unlike If-Range above.
      headers: (v: Validators) => ({ 'If-None-Match': `"x", W/${v.etag}` }),
      http: 304,
    },
    { label: 'its date', headers: (v: Validators) => ({ 'If-Modified-Since': v.modified }), http: 304 },
    {
      label: 'a later date',
      headers: () => ({ 'If-Modified-Since': new Date(Date.now() + 60_000).toUTCString() }),
      http: 304,
    },
    {
      label: 'an earlier date',
      headers: () => ({ 'If-Modified-Since': 'Mon, 01 Jan 2024 00:00:00 GMT' }),
      http: 200,
    },
    { label: 'another ETag', headers: () => ({ 'If-None-Match': '"ancienne"' }), http: 200 },
    {
      label: 'another ETag beside its date (the ETag decides)',
      // When both headers are present If-None-Match takes precedence, so the matching date must
      // not turn this into a 304.
      headers: (v: Validators) => ({ 'If-None-Match': '"ancienne"', 'If-Modified-Since': v.modified }),
      http: 200,
    },
    { label: 'a date that is no date', headers: () => ({ 'If-Modified-Since': 'hier' }), http: 200 },
  ])('a request holding $label: $http', async ({ headers, http }) => {
    const current = await validators(VIDEO);
    const answer = await file.target.call('GET', VIDEO, { headers: headers(current) });
    expect([answer.http, answer.headers.etag]).toEqual([http, current.etag]);
    // Checks both directions: a 304 has an empty body, and a 200 has a body that is not empty.
    expect(answer.text === '').toBe(http === 304);
  });

  it('still answers byte ranges, and a missing file is never cached', async () => {
    const range = await file.target.call('GET', VIDEO, { headers: { Range: 'bytes=0-9' } });
    const missing = await file.target.call('GET', '/api/media/absente.webm');
    expect([range.http, range.headers['content-length'], range.headers['cache-control']]).toEqual([
      206,
      '10',
      'public, max-age=86400',
    ]);
    // A stored 404 would keep hiding the file after it is added.
    expect([missing.http, missing.headers['cache-control']]).toEqual([404, 'no-store']);
  });
});
