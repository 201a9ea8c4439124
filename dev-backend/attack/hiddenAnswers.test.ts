// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXTRA_PUPILS } from '../seed/accounts';
import { envelopeOf, PARENT, PUPIL, refusal, startTarget, type Target, TEACHER } from './target';

/**
 * Checks that a sheet's correction can be read only once the sheet has been played, and that only
 * pupils can submit one. Five readers are signed in, and in beforeAll the parent's second child
 * plays the quiz and one homework, while another homework is left unplayed. The tables of cases
 * rest on exactly that state. The last test submits the quiz as the first pupil, who counts as
 * never having played it until then, so it has to stay last.
 */
let target: Target;
const tokens: Record<string, string> = {};
const sheets: Record<string, number> = {};
/**
 * Takes the first and third extra pupils and skips the second.
 */
const [SIBLING, , STRANGER] = EXTRA_PUPILS;

/**
 * The % signs match any text around the fragment. The apostrophe in the quiz title is the
 * typographic one, and a plain one would find no row.
 */
const sheetId = (title: string) =>
  target.running.backend.db.prepare('SELECT id FROM sheets WHERE title LIKE ?').pluck().get(title) as number;

beforeAll(async () => {
  target = await startTarget();
  tokens.pupil = await target.signIn('eleve', PUPIL.mobile_user);
  tokens.sibling = await target.signIn('eleve', SIBLING.mobile_user);
  tokens.stranger = await target.signIn('eleve', STRANGER.mobile_user);
  tokens.parent = await target.signIn('parent', PARENT.mobile_user);
  tokens.teacher = await target.signIn('enseignant', TEACHER.mobile_user);
  sheets.quiz = sheetId('%loi d’Ohm%');
  sheets.homework = sheetId('Devoir : équations%');
  sheets.otherHomework = sheetId('Devoir : triangles%');
  // The parent's second child plays two sheets, answering nothing.
  for (const [kind, id] of [
    ['interrogation', sheets.quiz],
    ['homework', sheets.homework],
  ] as const) {
    // An empty list of exercises is enough to count as played, so what opens the correction is the
    // submission and not its answers.
    const played = await target.call('POST', `/api/${kind}/${id}`, {
      token: tokens.sibling,
      body: { exercices: [] },
    });
    expect(played.body.status_code).toBe(200);
  }
});
afterAll(() => target?.close());

describe('answers stay hidden until the sheet is played', () => {
  // The last column tells whether a PDF is expected. The printable sheets are served even to a
  // teacher or a pupil of another class, whereas the corrections depend on who has played.
  it.each([
    ['a pupil who never played it', 'pupil', 'get-correction-pdf', 'quiz', false],
    ['the pupil who played it', 'sibling', 'get-correction-pdf', 'quiz', true],
    ['the parent of that pupil', 'parent', 'get-correction-pdf', 'quiz', true],
    ['a pupil of another class', 'stranger', 'get-correction-pdf', 'quiz', false],
    ['a teacher', 'teacher', 'get-correction-pdf', 'quiz', false],
    ['a pupil who never played the homework', 'pupil', 'get-homework-correction-pdf', 'homework', false],
    ['the pupil who played the homework', 'sibling', 'get-homework-correction-pdf', 'homework', true],
    [
      'the parent, for homework no child played',
      'parent',
      'get-homework-correction-pdf',
      'otherHomework',
      false,
    ],
    ['anyone, for the printable sheet', 'stranger', 'get-interrogation-pdf', 'quiz', true],
    ['anyone, for the printable homework', 'teacher', 'get-homework-pdf', 'otherHomework', true],
  ] as const)('%s: /%s of the %s sheet', async (_label, reader, route, sheet, served) => {
    const answer = await target.call('GET', `/api/${route}/${sheets[sheet]}`, { token: tokens[reader] });
    if (served) {
      // The first five characters are checked besides the content type, because an error body
      // could be sent under a PDF header.
      expect([answer.http, answer.headers['content-type'], answer.text.slice(0, 5)]).toEqual([
        200,
        'application/pdf',
        '%PDF-',
      ]);
    } else {
      expect(envelopeOf(answer)).toEqual(
        refusal(403, 'La correction est disponible une fois le sujet rendu'),
      );
    }
  });

  it.each([
    ['the parent', 'parent', 'homework', 'otherHomework'],
    ['the parent', 'parent', 'interrogation', 'quiz'],
    ['a teacher', 'teacher', 'homework', 'homework'],
    ['a teacher', 'teacher', 'interrogation', 'quiz'],
  ] as const)('%s cannot submit a sheet (/%s/ of the %s sheet)', async (_label, who, kind, sheet) => {
    // Counts the results of all pupils, so a row stored under any user would show.
    const results = () =>
      target.running.backend.db.prepare('SELECT count(*) FROM sheet_results').pluck().get() as number;
    const before = results();
    const answer = await target.call('POST', `/api/${kind}/${sheets[sheet]}`, {
      token: tokens[who],
      body: { exercices: [] },
    });
    expect(envelopeOf(answer)).toEqual(refusal(403, 'Seuls les élèves peuvent répondre à un sujet'));
    expect(answer.body.data).toBeUndefined();
    expect(results()).toBe(before);
    // Nor does the refused submission open the correction to it.
    const route = kind === 'homework' ? 'get-homework-correction-pdf' : 'get-correction-pdf';
    const correction = await target.call('GET', `/api/${route}/${sheets[sheet]}`, { token: tokens[who] });
    // The parent may read the quiz correction because the child played it in beforeAll, not
    // because of the refused submission. In the three other rows the answer must remain JSON,
    // hence a refusal.
    const childPlayed = who === 'parent' && sheet === 'quiz';
    expect(correction.headers['content-type']).toMatch(
      childPlayed ? /^application\/pdf/ : /^application\/json/,
    );
  });

  it('never sends a solution with a sheet, and stores every submission', async () => {
    const read = await target.call('GET', `/api/interrogation/${sheets.quiz}`, { token: tokens.pupil });
    expect(read.body.status_code).toBe(200);
    // Searches the raw text instead of known fields, so a solution nested anywhere in the answer
    // would be found.
    expect(read.text).not.toMatch(/solution|good_answer/);
    const count = () =>
      target.running.backend.db
        .prepare('SELECT count(*) FROM sheet_results WHERE sheet_id = ?')
        .pluck()
        .get(sheets.quiz);
    const before = count() as number;
    for (let i = 0; i < 2; i++) {
      const played = await target.call('POST', `/api/interrogation/${sheets.quiz}`, {
        token: tokens.pupil,
        body: { exercices: [] },
      });
      // After submitting, the pupil does receive the good answer of each exercise, which the
      // earlier read must not contain.
      expect(played.body.data.exercices.every((entry: any) => typeof entry.good_answer === 'string')).toBe(
        true,
      );
    }
    // The same pupil submits the same sheet twice and both are stored: a second result neither
    // replaces the first nor is dropped.
    expect(count()).toBe(before + 2);
  });
});
