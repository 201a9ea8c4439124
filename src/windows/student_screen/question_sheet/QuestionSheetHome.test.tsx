/*
 * Drives the sheet list, its detail page and the homework page against a fake backend that records
 * each path asked for. The tests go through visible French labels, then look at the navigator's
 * stack to see which route was pushed and with which argument. The recorded paths, the fixture
 * sheets and the message queue are shared, so the recording and the queue are emptied before each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, config } from '../../../core/config';
import { messageQueue } from '../../../core/services/messageBar';
import { freshRunInFrench } from '../../../test/frenchTable';
import { mswServer } from '../../../test/mswServer';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { DafIntermediateScreen } from './DafIntermediateScreen';
import { QuestionSheetHome, sheetsOf } from './QuestionSheetHome';

const server = mswServer();
/**
 * Paths in the order they were requested, so a test can check both which sheet was loaded and that
 * it was loaded once.
 */
let asked: string[];

/**
 * Whole sheets as the backend returns them. The differing exercise counts, 1 and 2, let a test
 * tell from the question count which sheet is on screen.
 */
const SHEETS: Record<number, Record<string, unknown>> = {
  1: { id: 1, title: 'Quiz A', exercices: [{ id: 11 }] },
  2: { id: 2, title: 'Quiz B', exercices: [{ id: 21 }, { id: 22 }] },
};

beforeEach(async () => {
  await freshRunInFrench();
  asked = [];
  messageQueue.clear();
  server.use(
    http.get(apiUrl('/:kind/:id'), ({ params }) => {
      asked.push(`/${params.kind}/${params.id}`);
      // An id without a fixture is answered by a record holding just that id. Homework 3 thus
      // loads successfully but has no exercises.
      return HttpResponse.json({
        status_code: 200,
        data: SHEETS[Number(params.id)] ?? { id: Number(params.id) },
      });
    }),
  );
});

/**
 * List records carry no exercises, so a question count above 0 proves that the detail was loaded.
 * Quiz B has no cover_image, which makes it the case for the default cover.
 */
const details = {
  interrogation: [
    { id: 1, title: 'Quiz A', date: '2025-03-05', cover_image: '/api/media/a.png' },
    { id: 2, title: 'Quiz B', date: '2025-03-06' },
  ],
};
/**
 * Pairs the name and the argument of the route on top of the stack, so that one comparison covers
 * both.
 */
const topArgument = (names: () => unknown[], stack: readonly { settings: { arguments?: unknown } }[]) => ({
  name: names().at(-1),
  argument: stack.at(-1)?.settings.arguments,
});

describe('QuestionSheetHome', () => {
  it('lists each tab its own sheets: homework tabs never fall back to the interrogations', () => {
    const homework = [{ id: 5, homework_id: 9, title: 'Devoir' }];
    expect(sheetsOf({ isHomeWork: false, lessonDetails: details })).toHaveLength(2);
    expect(sheetsOf({ isHomeWork: true, lessonDetails: details, homeworks: homework })).toEqual(homework);
    expect(sheetsOf({ isHomeWork: true, lessonDetails: details })).toEqual([]);
    expect(sheetsOf({ isHomeWork: false, lessonDetails: null })).toEqual([]);
    // Entries that are not records, here null and 3, are dropped and the valid one is kept.
    expect(
      sheetsOf({ isHomeWork: false, lessonDetails: { interrogation: [null, 3, details.interrogation[0]] } }),
    ).toEqual([details.interrogation[0]]);
  });

  it('switches list and grid, and shows the default cover, then the packaged picture when it fails', () => {
    renderInNavigator(<QuestionSheetHome isHomeWork={false} lessonDetails={details} />);
    const list = screen.getByTestId('question-sheets');
    expect(list).toHaveAttribute('data-view', 'grid');
    fireEvent.click(screen.getByRole('button', { name: 'Affichage en liste' }));
    expect(list).toHaveAttribute('data-view', 'list');
    fireEvent.click(screen.getByRole('button', { name: 'Affichage en grille' }));
    expect(list).toHaveAttribute('data-view', 'grid');

    // The images come in the order of the sheets: index 0 is Quiz A with its own cover, index 1 is
    // Quiz B without one.
    const covers = list.querySelectorAll('img');
    expect(covers[0]).toHaveAttribute('src', `${location.origin}/api/media/a.png`);
    expect(covers[1]).toHaveAttribute('src', config.defaultSheetCoverUrl);
    // The error event is fired by hand because jsdom does not load images by default.
    fireEvent.error(covers[1]);
    expect(covers[1].getAttribute('src')).toMatch(/question_sheet\/quizSheetImage\.png$/);
  });

  it('opens a fresh detail for each selection and starts the loaded sheet with the homework flag', async () => {
    const view = renderInNavigator(<QuestionSheetHome isHomeWork={false} lessonDetails={details} />);
    fireEvent.click(screen.getByText('Quiz A'));
    await screen.findByText('1 question(s)');
    // Closing takes the page index from 1 back to 0, which builds the list again so that Quiz B
    // can be chosen.
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    fireEvent.click(await screen.findByText('Quiz B'));
    await screen.findByText('2 question(s)');
    expect(asked).toEqual(['/interrogation/1', '/interrogation/2']);

    // Two controls of the detail carry this label and share one handler, hence the first of
    // several matches.
    fireEvent.click(screen.getAllByRole('button', { name: 'Faire le test en ligne' })[0]);
    await waitFor(() => expect(view.names()).toContain('/quiz-play'));
    expect(topArgument(view.names, view.navigator.stack)).toEqual({
      name: '/quiz-play',
      argument: { ...SHEETS[2], isHomeWork: false },
    });
  });
});

describe('DafIntermediateScreen', () => {
  it('starts a homework with questions as a copy flagged as homework, and refuses one without', async () => {
    const empty = renderInNavigator(<DafIntermediateScreen homework={{ homework_id: 3, title: 'Vide' }} />);
    // The request is awaited before the overlay's absence: the overlay is also absent before
    // loading begins, so the second wait alone could pass too early.
    await waitFor(() => expect(asked).toEqual(['/homework/3']));
    await waitFor(() => expect(screen.queryByTestId('sheet-loading')).toBeNull());
    fireEvent.click(screen.getAllByRole('button', { name: 'Faire le devoir en ligne' })[0]);
    await waitFor(() => expect(messageQueue.shown?.text).toBe('Aucun exercice trouvé dans ce devoir.'));
    expect(empty.names()).toHaveLength(1);
    // The first page must leave the document, or the queries below would match the controls of
    // both pages.
    empty.unmount();

    const view = renderInNavigator(<DafIntermediateScreen homework={{ homework_id: 2, title: 'Devoir' }} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Devoir' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
    await screen.findByText('2 question(s)');
    fireEvent.click(screen.getAllByRole('button', { name: 'Faire le devoir en ligne' })[0]);
    await waitFor(() => expect(view.names()).toContain('/quiz-play'));
    const argument = view.navigator.stack.at(-1)?.settings.arguments;
    // The argument is the loaded sheet plus the flag: its id comes from the answer, and the
    // homework_id of the record given to the page is not in it.
    expect(argument).toEqual({ ...SHEETS[2], isHomeWork: true });
    expect(SHEETS[2]).not.toHaveProperty('isHomeWork');
  });
});
