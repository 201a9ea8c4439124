/*
 * Checks the names and addresses built for sheets and corrections, with backend titles and ids
 * that try to act as paths.
 */
import { describe, expect, it } from 'vitest';
import { correctionDocument, sanitizeFileName, sheetDocument } from './documentFiles';

describe('document file names', () => {
  // Separators are replaced before runs of dots shrink: "....//....//etc" becomes
  // "....__....__etc", then ".__.__etc". A name left as a single dot, as ".." is, falls back to
  // "document.pdf".
  it.each([
    ['../x', '._x'],
    ['a/b', 'a_b'],
    ['a\\b', 'a_b'],
    ['Fiche_\u0000\u001b[31mTest\n_7.pdf', 'Fiche_[31mTest_7.pdf'],
    ['..', 'document.pdf'],
    ['....//....//etc', '.__.__etc'],
    ['Fiche_Quiz 1_7.pdf', 'Fiche_Quiz 1_7.pdf'],
  ])('%j becomes %j', (hostile, safe) => {
    const name = sanitizeFileName(hostile);
    expect(name).toBe(safe);
    expect(name).not.toMatch(/[/\\]|\.\./);
    expect([...name].every((char) => char.charCodeAt(0) >= 0x20)).toBe(true);
  });

  it('names the sheets and their corrections after their records', () => {
    const homework = { id: 12, matiere_name: 'Maths', chapter_id: 3, lesson_id: 5 };
    const interrogation = { id: 7, title: 'Test', lesson_id: 5 };
    expect(sheetDocument(homework, true)).toMatchObject({
      fileName: 'Fiche__devoir_Maths_12.pdf',
      url: expect.stringMatching(/\/get-homework-pdf\/12$/),
    });
    expect(sheetDocument(interrogation, false).fileName).toBe('Fiche_Test_7.pdf');
    expect(correctionDocument(homework, true)).toMatchObject({
      fileName: 'Corection_devoir_Maths_3_12.pdf',
      url: expect.stringMatching(/\/get-homework-correction-pdf\/12$/),
    });
    expect(correctionDocument(interrogation, false)).toMatchObject({
      fileName: 'correction_ID_5_7.pdf',
      url: expect.stringMatching(/\/get-correction-pdf\/7$/),
    });
    // The id is encoded as a whole, so its slashes become %2F and "1/../2" stays one path segment
    // instead of climbing to another address.
    expect(sheetDocument({ id: '1/../2', title: 'x' }, false).url).toMatch(
      /get-interrogation-pdf\/1%2F\.\.%2F2$/,
    );
  });
});
