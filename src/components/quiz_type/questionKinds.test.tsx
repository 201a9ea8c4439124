/*
 * Drives the answer control of several question kinds as a pupil would and checks two results: the
 * value the control reports and the form wireAnswer gives it for sending. The table rows supply
 * the record, the actions and both expected values, and one shared test renders and checks them.
 * Further tests cover restoring a kept answer, cancelling a blank, unanswered questions, the whole
 * submission body and the labels.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from './AnswerControlProps';
import { answerControlOf, submissionBody, typeLabel, wireAnswer } from './questionKinds';

interface Row {
  kind: string;
  question: QuestionRecord;
  /** What the pupil does on the control. */
  act: () => void;
  /**
   * Compared with the last report only, so a row may take several steps to reach its answer.
   */
  reported: unknown;
  /**
   * What wireAnswer must return once the record holds the reported value.
   */
  wire: unknown;
}

const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));

/**
 * Opens the blank at the given position, counted from 0, types into its dialog and confirms.
 */
function fillBlank(position: number, text: string) {
  fireEvent.click(screen.getAllByTestId('fill-in-blank')[position] as HTMLElement);
  const dialog = screen.getByRole('dialog');
  fireEvent.change(within(dialog).getByRole('textbox', { name: 'Réponse' }), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Valider' }));
}

/**
 * The select opens on mouse down, not on click, and its options are then looked up in the listbox
 * so that the same text elsewhere on the page is not matched.
 */
function choose(value: string, proposition: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: value }));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(proposition));
}

const rows: Row[] = [
  {
    kind: 'qcm',
    question: { answers: ['a', 'b', 'c'] },
    // Ticked out of order on purpose: the report holds positions in ticking order, 2 then 0, and
    // the wire form turns them into the texts c and a.
    act: () => {
      tick('c');
      tick('a');
    },
    reported: [2, 0],
    wire: ['c', 'a'],
  },
  {
    kind: 'vrai_ou_faux',
    question: {},
    act: () => fireEvent.click(screen.getByRole('button', { name: 'Faux' })),
    reported: 'Faux',
    wire: false,
  },
  {
    kind: 'question_reponse',
    question: {},
    act: () =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Réponse' }), { target: { value: 'neuf' } }),
    reported: 'neuf',
    wire: 'neuf',
  },
  {
    kind: 'text_a_completer',
    question: { question: '<p>Le ciel est .... , l&eacute;t&eacute; ........ et la nuit ....</p>' },
    act: () => fillBlank(1, 'chaud'),
    reported: ['', 'chaud', ''],
    wire: ['', 'chaud', ''],
  },
  {
    kind: 'valeur_a_relier',
    question: { valeur_1: ['Paris', 'Lyon', 'Abidjan'], valeur_2: ['France', "Côte d'Ivoire"] },
    // Lyon comes first here although Paris is the first value, so the wire pairs show that the
    // order of choosing is kept.
    act: () => {
      choose('Lyon', 'France');
      choose('Abidjan', "Côte d'Ivoire");
      choose('Paris', 'France');
    },
    reported: new Map([
      ['Lyon', 'France'],
      ['Abidjan', "Côte d'Ivoire"],
      ['Paris', 'France'],
    ]),
    wire: [
      ['France', 'Lyon'],
      ["Côte d'Ivoire", 'Abidjan'],
      ['France', 'Paris'],
    ],
  },
];

describe('question kinds', () => {
  it.each(rows)(
    '$kind reports its own value and sends its wire form',
    ({ kind, question, act, reported, wire }) => {
      const record: QuestionRecord = { id: 7, type: kind, ...question };
      const Control = answerControlOf(kind);
      if (!Control) throw new Error(`no control for ${kind}`);
      const reports: unknown[] = [];
      render(
        <Control
          question={record}
          onAnswer={(value) => {
            // The value is also stored on the record, because wireAnswer reads myAnswer from
            // there.
            reports.push(value);
            record.myAnswer = value;
          }}
        />,
      );
      act();
      expect(reports.at(-1)).toEqual(reported);
      expect(wireAnswer(record)).toEqual(wire);
    },
  );

  // Unticking the only ticked choice must empty the original array itself, hence the identity
  // check next to the equality checks.
  it('restores a control from the answer the record keeps, and keeps working on that very value', () => {
    const myAnswer = [1];
    const record: QuestionRecord = { id: 1, type: 'qcm', answers: ['a', 'b', 'c'], myAnswer };
    const Control = answerControlOf('qcm') as NonNullable<ReturnType<typeof answerControlOf>>;
    const reports: unknown[] = [];
    render(<Control question={record} onAnswer={(value) => reports.push(value)} />);
    expect(screen.getByRole('checkbox', { name: 'b' })).toBeChecked();
    tick('b');
    expect(reports).toEqual([myAnswer]);
    expect(reports[0]).toBe(myAnswer);
    expect(myAnswer).toEqual([]);
  });

  it('fills a blank with an empty text on "Valider" and changes nothing on "Annuler"', () => {
    const record: QuestionRecord = { id: 2, type: 'text_a_completer', question: 'Un .... deux ....' };
    const Control = answerControlOf('text_a_completer') as NonNullable<ReturnType<typeof answerControlOf>>;
    const reports: unknown[] = [];
    // Each report is copied when it arrives, so a later change to the same list cannot alter what
    // was recorded earlier.
    render(<Control question={record} onAnswer={(value) => reports.push([...(value as string[])])} />);
    fillBlank(0, 'trois');
    fireEvent.click(screen.getAllByTestId('fill-in-blank')[1] as HTMLElement);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Annuler' }));
    // With the cancelled dialog adding no report, exactly two are expected: one for the first text
    // and one for the emptied blank.
    fillBlank(0, '');
    expect(reports).toEqual([
      ['trois', ''],
      ['', ''],
    ]);
    // A blank filled with an empty text looks the same as one never filled.
    expect(screen.getAllByTestId('fill-in-blank').map((box) => box.textContent)).toEqual(['.....', '.....']);
  });

  // The empty form depends on the kind. The tris case gives an empty list although the record has
  // answers, since only myAnswer is read, and dessin gives null because it is not in the table of
  // kinds.
  it.each([
    ['qcm', []],
    ['vrai_ou_faux', null],
    ['tris', []],
    ['question_reponse', ''],
    ['valeur_a_relier', []],
    ['text_a_completer', []],
    ['case_a_relier', null],
    ['dessin', null],
  ])('%s left unanswered sends %j', (type, wire) => {
    expect(wireAnswer({ id: 1, type, answers: ['x', 'y'] })).toEqual(wire);
  });

  it('sends one entry per question in sheet order, with only id, type and answers', () => {
    const body = submissionBody([
      { id: 101, type: 'tris', answers: ['b', 'a'], myAnswer: ['b', 'a'], question: 'Ordre ?' },
      { id: '102', type: 'vrai_ou_faux', myAnswer: 'Vrai' },
      { id: 103, type: 'case_a_relier', photo: '' },
    ]);
    // Comparing the JSON text also fixes the key order, the number or string form of each id, and
    // the absence of other fields such as photo.
    expect(JSON.stringify(body)).toBe(
      '{"exercices":[{"id":101,"type":"tris","answers":["b","a"]},{"id":"102","type":"vrai_ou_faux","answers":true},{"id":103,"type":"case_a_relier","answers":null}]}',
    );
  });

  // The name constructor exists on every plain object by inheritance, so it checks that only the
  // table's own keys count as kinds.
  it('labels the question list by kind, an unknown kind by its own text', () => {
    expect(['question_reponse', 'case_a_relier', 'tris', 'dessin', 'constructor'].map(typeLabel)).toEqual([
      'Question - Rréponse',
      'Case à rélier',
      'Tris',
      'dessin',
      'constructor',
    ]);
  });
});
