/*
 * Runs the marking functions over a table with one row per question kind. The rows go straight to
 * isRightAnswer and goodAnswerText, then become stored questions with ids from 100 for markSheet,
 * so adding or moving a row shifts those ids and changes the expected mark of the partial
 * submission.
 */
import { describe, expect, it } from 'vitest';
import { goodAnswerText, isRightAnswer, markSheet, type StoredQuestion } from './marking';

// One question per kind, with a right, a wrong and a blank answer in the form the quiz player sends.
const KINDS: [
  type: string,
  solution: unknown,
  right: unknown,
  wrong: unknown,
  blank: unknown,
  shown: string,
][] = [
  ['qcm', ['4', 'quatre'], ['quatre', ' 4 '], ['4'], [], '4, quatre'],
  ['vrai_ou_faux', false, false, true, null, 'Faux'],
  ['tris', ['a', 'b', 'c'], ['a', 'b', 'c'], ['b', 'a', 'c'], [], 'a → b → c'],
  ['question_reponse', ['Porto-Novo'], '  porto-novo. ', 'Cotonou', '', 'Porto-Novo'],
  [
    'valeur_a_relier',
    { Bénin: 'Porto-Novo', France: 'Paris' },
    [
      ['Paris', 'France'],
      ['Porto-Novo', 'Bénin'],
    ],
    [
      ['Paris', 'Bénin'],
      ['Porto-Novo', 'France'],
    ],
    [],
    'Bénin : Porto-Novo ; France : Paris',
  ],
  [
    'case_a_relier',
    { '3 ; 4 ; 5': 'Rectangle' },
    [['Rectangle', '3 ; 4 ; 5']],
    [['Équilatéral', '3 ; 4 ; 5']],
    null,
    '3 ; 4 ; 5 : Rectangle',
  ],
  ['text_a_completer', [['bleu', 'azur'], '12,5'], ['Azur', '12.50'], ['bleu', ''], [], 'bleu ; 12,5'],
];

describe('marking of each question kind', () => {
  it.each(KINDS)(
    '%s: right, wrong, blank and the correction text',
    (type, solution, right, wrong, blank, shown) => {
      expect(isRightAnswer(type, solution, right)).toBe(true);
      expect(isRightAnswer(type, solution, wrong)).toBe(false);
      // An empty list fails for a different reason per kind: qcm demands at least one choice,
      // while tris, the pair kinds and text_a_completer compare its size with the solution's.
      expect(isRightAnswer(type, solution, blank)).toBe(false);
      expect(goodAnswerText(type, solution)).toBe(shown);
    },
  );

  it('refuses answers of the wrong form instead of crashing', () => {
    for (const [type, solution] of KINDS) {
      // Lists holding an array or null make texts and pairsToMap return null, and 42 is read as
      // the text "42", which no row accepts.
      for (const odd of [42, 'texte', { a: 1 }, [[1]], [null]])
        expect(isRightAnswer(type, solution, odd)).toBe(false);
    }
    expect(isRightAnswer('inconnu', 'x', 'x')).toBe(false);
  });
});

describe('markSheet', () => {
  const questions: StoredQuestion[] = KINDS.map(([type, solution], index) => ({
    id: 100 + index,
    type,
    question: `<p>Question ${index}</p>`,
    solution,
  }));

  it('gives the share of right answers out of 20 and one correction per question, in sheet order', () => {
    // Ids as text, the stored kind wins over the submitted one, and an unanswered question counts as blank.
    const submitted = KINDS.slice(0, 4).map(([, , right], index) => ({
      id: String(100 + index),
      type: 'qcm',
      answers: right,
    }));
    const result = markSheet(questions, submitted);
    // The first 4 of the 7 questions are right: 4 / 7 × 2000 = 1142.86, rounded to 1143, then
    // divided by 100.
    expect(result.note).toBe(11.43);
    expect(result.exercices.map((entry) => entry.id)).toEqual(questions.map((question) => question.id));
    expect(result.exercices[1]).toEqual({ id: 101, question: '<p>Question 1</p>', good_answer: 'Faux' });
  });

  it.each([
    ['all right', (kind: (typeof KINDS)[number]) => kind[2], 20],
    ['all wrong', (kind: (typeof KINDS)[number]) => kind[3], 0],
    ['all blank', (kind: (typeof KINDS)[number]) => kind[4], 0],
  ])('%s gives %s', (_name, pick, note) => {
    // Ids are numbers here and strings in the test above; both match because markSheet keys
    // answers by String(id).
    const submitted = KINDS.map((kind, index) => ({ id: 100 + index, type: kind[0], answers: pick(kind) }));
    expect(markSheet(questions, submitted).note).toBe(note);
  });
});
