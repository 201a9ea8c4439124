/*
 * Checks the two pure helpers of the question page with tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { questionBoxText, statementBoxHeight } from './QuizProccessWidget';

describe('question page', () => {
  // The limits at 800 are 160 and 480: 100 is raised, 300 passes, 900 is cut.
  it.each([
    [100, 160],
    [300, 300],
    [900, 480],
  ])('on a screen 800 high a rendered height of %i gives a box of %i', (measured, box) => {
    expect(statementBoxHeight(measured, 800)).toBe(box);
  });

  // Only bare paragraph tags are removed.
  it.each([
    [{ type: 'qcm', question: '  <p>Combien ?</p> ', consigne: 'Cochez' }, 'Combien ?'],
    [{ type: 'tris', consigne: 'Rangez' }, 'Rangez'],
    [{ type: 'text_a_completer', indication: 'Indice', question: 'Le .... est' }, 'Indice'],
    [{ type: 'qcm', question: '<p class="x">Texte</p>' }, '<p class="x">Texte'],
    [{ type: 'qcm' }, ''],
  ])('shows %j in the statement box as %j', (question, text) => {
    expect(questionBoxText(question)).toBe(text);
  });
});
