// @vitest-environment node
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHART_POINTS } from '../learningViews';
import { PARENT, PUPIL, startTarget, type Target } from './target';

/**
 * Checks that answers about a pupil's history stay bounded in size and that JSON answers are
 * compressed according to what the request accepts. One target server is started for the tests,
 * with a pupil and its parent signed in. Expected values are computed by SQL straight on the
 * backend's database, then compared with what the HTTP routes return. The database is shared and
 * the tests build on each other: the history is first read as seeded, then grown to over 100,000
 * results, then partly deleted. The compression tests at the end read that same pupil's answers
 * byte by byte.
 */
let target: Target;
let pupilToken: string;
let parentToken: string;
let pupilId: number;
beforeAll(async () => {
  target = await startTarget();
  pupilToken = await target.signIn('eleve', PUPIL.mobile_user);
  parentToken = await target.signIn('parent', PARENT.mobile_user);
  pupilId = db().prepare('SELECT id FROM users WHERE uuid = ?').pluck().get(PUPIL.uuid) as number;
});
afterAll(() => target?.close());

/**
 * A function rather than a constant, because target is unassigned until beforeAll has run.
 */
const db = () => target.running.backend.db;
type Entry = Record<string, unknown>;
type Details = { lessons: Entry[]; interrogations: Entry[]; homeworks: Entry[] };

/** Every result of the pupil, newest first, as the details list showed them before any bound. */
function wholeHistory(kind: 'interrogation' | 'homework'): Entry[] {
  // A sheet's own chapter wins over the chapter of its lesson, and results with equal times are
  // ordered by id so that the expected order is fixed. An entry without a lesson loses the key
  // altogether, since toEqual would not match a null lesson with an absent one.
  return (
    db()
      .prepare(
        `SELECT m.name AS matiere, COALESCE(ch.title, '') AS chapter, l.title AS lesson, s.title,
           r.submitted_at AS date_view, r.note
         FROM sheet_results r JOIN sheets s ON s.id = r.sheet_id JOIN subjects m ON m.id = s.subject_id
         LEFT JOIN lessons l ON l.id = s.lesson_id LEFT JOIN chapters ch ON ch.id = COALESCE(s.chapter_id, l.chapter_id)
         WHERE r.user_id = ? AND s.kind = ? ORDER BY r.submitted_at DESC, r.id DESC`,
      )
      .all(pupilId, kind) as Entry[]
  ).map(({ lesson, ...entry }) => (lesson ? { ...entry, lesson } : entry));
}

/** The whole history cut as the answer cuts it: the newest entries of each subject. */
const newestPerSubject = (entries: Entry[]) => {
  // Relies on the entries coming newest first: it counts per matiere while walking down the list
  // and keeps an entry as long as its rank is at most CHART_POINTS. The order of the kept entries
  // is unchanged.
  const seen = new Map<unknown, number>();
  return entries.filter((entry) => {
    const count = (seen.get(entry.matiere) ?? 0) + 1;
    seen.set(entry.matiere, count);
    return count <= CHART_POINTS;
  });
};

/** Results the pupil made himself, spread over every sheet, one second apart from `from`. */
function addResults(count: number, from: number) {
  // Sheets are taken in turn by i modulo their number, so the results spread over subjects and
  // kinds alike.
  const sheets = db().prepare('SELECT id FROM sheets ORDER BY id').pluck().all() as number[];
  const insert = db().prepare(
    'INSERT INTO sheet_results (user_id, sheet_id, note, submitted_at) VALUES (?, ?, ?, ?)',
  );
  // One transaction for the whole batch, as committing 97,000 inserts one by one would be far
  // slower.
  db().transaction(() => {
    // The note cycles through 0, 7 and 14: i = 2 gives 14, and i = 3 gives 21 % 21 = 0 again. With
    // one second per result, 3,000 of them span 49 minutes 59 seconds, so no two in a batch share
    // a time.
    for (let i = 0; i < count; i++)
      insert.run(pupilId, sheets[i % sheets.length], (i * 7) % 21, new Date(from + i * 1000).toISOString());
  })();
}

const details = async (path: string, token: string) =>
  (await target.call('GET', path, { token })).body.data as Details;

/**
 * Keeps just the three compared fields of chart_1, so other fields of an entry cannot make the
 * comparison fail.
 */
const activity = async () =>
  ((await target.call('GET', '/api/stats', { token: pupilToken })).body.data.chart_1 as Entry[]).map(
    ({ subject, quiz, homework }) => ({ subject, quiz, homework }),
  );

/** Results per subject and kind, counted over the whole history. */
function countedActivity(): Entry[] {
  // The counts are subqueries per subject, so a subject without results still gives a row with 0
  // and 0. The order by position matters, because toEqual compares the arrays place by place.
  return db()
    .prepare(
      `SELECT m.name AS subject,
         (SELECT COUNT(*) FROM sheet_results r JOIN sheets s ON s.id = r.sheet_id
          WHERE r.user_id = @pupil AND s.subject_id = m.id AND s.kind = 'interrogation') AS quiz,
         (SELECT COUNT(*) FROM sheet_results r JOIN sheets s ON s.id = r.sheet_id
          WHERE r.user_id = @pupil AND s.subject_id = m.id AND s.kind = 'homework') AS homework
       FROM subjects m ORDER BY m.position, m.id`,
    )
    .all({ pupil: pupilId }) as Entry[];
}

describe('answers bounded by design', () => {
  // Has to run before the history is grown: the uncut wholeHistory is the expected value here,
  // which holds only while no subject exceeds the bound.
  it('a normal history is listed whole, by the pupil and by its parent', async () => {
    const mine = await details('/api/section-details', pupilToken);
    expect(mine.interrogations).toEqual(wholeHistory('interrogation'));
    expect(mine.homeworks).toEqual(wholeHistory('homework'));
    expect(mine.lessons.length).toBeGreaterThan(0);
    expect(await details(`/api/detail-stats-child/${pupilId}`, parentToken)).toEqual(mine);
    expect(await activity()).toEqual(countedActivity());
  });

  it('a long history lists the newest entries of each subject, the same count at 3,000 and 100,000 results', async () => {
    addResults(3_000, Date.UTC(2030, 0, 1));
    const atFewThousand = await details('/api/section-details', pupilToken);
    // Dated a year after the first batch, so these results are newer than the 3,000 and must push
    // them out of the bounded lists.
    addResults(97_000, Date.UTC(2031, 0, 1));
    const atHundredThousand = await details('/api/section-details', pupilToken);
    for (const [list, kind] of [
      ['interrogations', 'interrogation'],
      ['homeworks', 'homework'],
    ] as const) {
      expect(atHundredThousand[list]).toEqual(newestPerSubject(wholeHistory(kind)));
      // Equal lengths at both sizes show that the list depends on the bound and not on the number
      // of results stored.
      expect(atHundredThousand[list]).toHaveLength(atFewThousand[list].length);
    }
    const child = await target.call('GET', `/api/detail-stats-child/${pupilId}`, { token: parentToken });
    expect(child.body.data).toEqual(atHundredThousand);
    // Measured in UTF-8 bytes of the text, since accented letters take more than one byte: the
    // limit is 65,536.
    expect(Buffer.byteLength(child.text)).toBeLessThan(64 * 1024);
  });

  it('counts every result of the activity chart exactly, as results come and go', async () => {
    const sheet = db().prepare("SELECT id FROM sheets WHERE kind = 'homework' ORDER BY id").pluck().get();
    const submitted = await target.call('POST', `/api/homework/${sheet}`, {
      token: pupilToken,
      body: { exercices: [] },
    });
    expect(submitted.body.status_code).toBe(200);
    expect(await activity()).toEqual(countedActivity());
    // The counts are compared after an insert through the API, a bulk delete and a change of sheet
    // made directly in SQL. The stored counts therefore have to follow changes that do not pass
    // through a route.
    db()
      .prepare(
        'DELETE FROM sheet_results WHERE id IN (SELECT id FROM sheet_results WHERE user_id = ? LIMIT 5000)',
      )
      .run(pupilId);
    // Moving a result to another sheet must lower the count of its former subject and kind and
    // raise that of the new one.
    db()
      .prepare('UPDATE sheet_results SET sheet_id = ? WHERE id = (SELECT MAX(id) FROM sheet_results)')
      .run(sheet);
    expect(await activity()).toEqual(countedActivity());
    // A count that falls to zero must lose its row, and none may become negative.
    expect(db().prepare('SELECT COUNT(*) FROM sheet_result_counts WHERE times <= 0').pluck().get()).toBe(0);
  });
});

/** An answer as bytes on the wire. */
function raw(path: string, headers: Record<string, string>) {
  // Uses node:http because fetch sends its own Accept-Encoding and decompresses the body, which
  // would hide both things under test.
  return new Promise<{ headers: Record<string, unknown>; bytes: Buffer }>((resolve, reject) => {
    const sent = request(`${target.running.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * Keyed by the Content-Encoding received, with none standing for an absent header.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
};

describe('JSON answers are compressed from 1 KB', () => {
  // The rows cover preference by q value (gzip at 1 beats br at 0.5), exclusion by q=0, the
  // wildcard, and requests that accept neither br nor gzip.
  it.each([
    { accept: 'br, gzip, deflate', large: 'br' },
    { accept: 'gzip, deflate', large: 'gzip' },
    { accept: 'gzip;q=1, br;q=0.5', large: 'gzip' },
    { accept: 'br;q=0, gzip', large: 'gzip' },
    { accept: '*', large: 'br' },
    { accept: 'identity', large: 'none' },
    { accept: 'deflate', large: 'none' },
    { accept: undefined, large: 'none' },
  ])('Accept-Encoding $accept: $large', async ({ accept, large }) => {
    const auth = { Authorization: `Bearer ${pupilToken}` };
    const asked = accept === undefined ? auth : { ...auth, 'Accept-Encoding': accept };
    for (const [path, expected] of [
      ['/api/section-details', large],
      ['/api/account/infos/eleve', 'none'],
    ]) {
      // Asked without Accept-Encoding, this gives the uncompressed reference for both the content
      // and its size.
      const plain = await raw(path, auth);
      const answer = await raw(path, asked);
      const encoding = String(answer.headers['content-encoding'] ?? 'none');
      // Vary is expected on uncompressed answers too, so that a cache does not hand one client's
      // encoding to another.
      expect({ path, encoding, vary: answer.headers.vary }).toEqual({
        path,
        encoding: expected,
        vary: 'Accept-Encoding',
      });
      expect(DECODE[encoding](answer.bytes).toString()).toBe(plain.bytes.toString());
      // The length must be that of the bytes sent, so the compressed size when there is an
      // encoding.
      expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
      const size = plain.bytes.length;
      // Confirms that the two paths still lie on either side of 1,024 bytes; otherwise the short
      // path's expected none would prove nothing about the threshold.
      expect(path === '/api/section-details' ? size >= 1024 : size < 1024).toBe(true);
      // For example, a body of 8,192 bytes must arrive in fewer than 2,048.
      if (encoding !== 'none') expect(answer.bytes.length).toBeLessThan(size / 4);
    }
  });
});
