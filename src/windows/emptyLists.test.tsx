/*
 * Checks what four pupil screens write when they have nothing to show, and that a list still
 * loading writes nothing. Each test starts with a cleared message queue and mock answers that
 * succeed but hold no rows or only zero counts. The table of cases pairs each screen with the
 * exact sentences expected.
 */
import '../test/chartEnvironment';
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '../core/config';
import { messageQueue } from '../core/services/messageBar';
import { freshRunInFrench } from '../test/frenchTable';
import { mswServer } from '../test/mswServer';
import { renderInNavigator } from '../test/renderInNavigator';
import { PersoScreen } from './student_screen/dashboard/daf/PersoScreen';
import { MyProfesseursScreenOne } from './student_screen/my_professeurs/MyProfesseursScreenOne';
import { RatingProfsScreenOne } from './student_screen/notes_prof/RatingProfsScreenOne';
import { StudentDashboardChartsWindows } from './student_screen/stats/StudentDashboardChartsWindows';

const server = mswServer();

beforeEach(async () => {
  await freshRunInFrench();
  // Cleared so that the null check on the queue concerns only messages raised by the current test.
  messageQueue.clear();
  // Emptiness comes in several shapes: no rows at all, a subject whose counts are 0 or '0', and a
  // subject without data. The charts must treat them all as nothing to show.
  server.use(
    http.get(apiUrl('/notes-and-teachers'), () =>
      HttpResponse.json({ status_code: 200, data: { teachers: [], notes: [] } }),
    ),
    http.get(apiUrl('/stats'), () =>
      HttpResponse.json({
        status_code: 200,
        data: {
          chart_1: [{ subject: 'Mathématiques', lessonView: 0, quiz: '0', homework: 0 }],
          chart_quiz: [],
          chart_homework: [{ subject: 'Français', data: [] }],
        },
      }),
    ),
  );
});

/**
 * Each entry holds the test name, a factory that builds the screen inside the test, and its
 * sentences in page order.
 */
const NEW_PUPIL: [string, () => ReactNode, string[]][] = [
  [
    'teachers',
    () => <MyProfesseursScreenOne onNext={() => undefined} />,
    ["Vous n'avez encore ajouté aucun professeur."],
  ],
  [
    'marks notebook',
    () => <RatingProfsScreenOne onNext={() => undefined} onEdit={() => undefined} />,
    ['Aucune note enregistrée pour le moment.'],
  ],
  [
    'homework set aside',
    () => <PersoScreen loading={false} personel={[]} />,
    ["Vous n'avez mis aucun devoir de côté pour plus tard."],
  ],
  [
    'statistics charts',
    () => <StudentDashboardChartsWindows />,
    ['Aucune leçon vue ni aucun exercice fait pour le moment.', 'Aucune note pour le moment.'],
  ],
];

describe("a new pupil's empty lists say so in one sentence", () => {
  it.each(NEW_PUPIL)('%s', async (_name, page, sentences) => {
    renderInNavigator(page());
    // queryAll gives an empty array while the data is on its way, so the comparison simply
    // retries. Comparing whole arrays also fails on a repeated or extra sentence.
    await waitFor(() =>
      expect(screen.queryAllByTestId('empty-list').map((line) => line.textContent)).toEqual(sentences),
    );
    expect(screen.getAllByTestId('empty-list').map((line) => line.textContent)).toEqual(sentences);
    // An empty answer is not a failure, so the message bar must stay unused.
    expect(messageQueue.shown).toBeNull();
  });

  // An undefined list with loading set means not yet arrived, unlike the empty array in the table
  // above.
  it('says nothing before the list has arrived', () => {
    renderInNavigator(<PersoScreen loading personel={undefined} />);
    expect(screen.queryByTestId('empty-list')).toBeNull();
  });
});
