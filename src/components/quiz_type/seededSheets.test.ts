/*
 * Checks the seeded learning content against the answer controls. It gathers the questions of all
 * homework and lesson interrogations into one flat list, then verifies that each kind has a
 * control and that the texts those controls show contain no TeX marks.
 */
import { describe, expect, it } from 'vitest';
import { type QuestionSeed, SUBJECTS } from '../../../dev-backend/seed/learningContent';
import { QUESTION_KINDS } from './questionKinds';

const questions: QuestionSeed[] = SUBJECTS.flatMap((subject) =>
  subject.chapters.flatMap((chapter) => [
    ...chapter.homework,
    ...chapter.lessons.flatMap((lesson) => lesson.interrogations),
  ]),
).flatMap((sheet) => sheet.questions);

// What the controls show as it stands: choices, matching values and fill-in sentences.
const plainTexts = (question: QuestionSeed): unknown[] => {
  // Lists are spread only when they are arrays, as a question carries just the fields of its kind.
  // The sentence is added for fill-in questions alone.
  const { answers, valeur_1, valeur_2, question: sentence } = question.data;
  return [
    ...(Array.isArray(answers) ? answers : []),
    ...(Array.isArray(valeur_1) ? valeur_1 : []),
    ...(Array.isArray(valeur_2) ? valeur_2 : []),
    ...(question.type === 'text_a_completer' ? [sentence] : []),
  ];
};

describe('the seeded question sheets', () => {
  it('hold only kinds that a control answers', () => {
    // Without this check, an empty list would let the test pass with nothing examined.
    expect(questions.length).toBeGreaterThan(10);
    // Catches both a kind missing from the table and one listed without a control.
    const unanswered = questions.filter((question) => !QUESTION_KINDS[question.type]?.control);
    expect(unanswered.map((question) => question.type)).toEqual([]);
  });

  it('write the texts shown as plain text, without TeX', () => {
    // A dollar sign or a backslash is taken as the mark of TeX.
    const withTex = questions.flatMap(plainTexts).filter((text) => /[$\\]/.test(String(text)));
    expect(withTex).toEqual([]);
  });
});
