/*
 * Renders several screens under a role's theme and reads the computed style of one telling element
 * in each. A table holds the theme, a function that makes the page and a function that checks it,
 * and a single test body runs every row. The expected colours are shared constants, so a change to
 * a theme's purple or yellow shows up here.
 */
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadingPlaceHolderWidget } from '../components/shared/LoadingPlaceHolderWidget';
import { type ThemeName, themes } from '../core/appearances/themes';
import { apiUrl } from '../core/config';
import { freshRunInFrench } from '../test/frenchTable';
import { mswServer } from '../test/mswServer';
import { renderInNavigator } from '../test/renderInNavigator';
import { LoginForgotParent } from './parent_screen/login_parent/LoginForgotParent';
import { LoginParentScreen } from './parent_screen/login_parent/LoginParentScreen';
import { ShedulesScreenTwo } from './student_screen/agenda/ShedulesScreenTwo';
import { InProgressHomeWorkScreen } from './students_and_teacher_screen/my_collection/InProgressHomeWorkScreen';
import { IndexTeacherDashboardScreen } from './teacher_screen/dashboard/IndexTeacherDashboardScreen';

const server = mswServer();
/**
 * Written as rgb() because getComputedStyle reports colours in that form; a hex string such as
 * '#8e3d96' would not equal the same purple.
 */
const PURPLE = 'rgb(142, 61, 150)';
const YELLOW = 'rgb(251, 196, 38)';

// The French table has to be in place before a page renders, as two cases find their button by the
// name 'Indicatif du pays'. The subject list is answered with an empty one, so no case depends on
// real subjects.
beforeEach(async () => {
  await freshRunInFrench();
  server.use(http.get(apiUrl('/school-subject'), () => HttpResponse.json({ status_code: 200, data: [] })));
});

/**
 * Reads the style after the theme and the style sheets have been applied, not the props a
 * component was given.
 */
const style = (element: Element) => getComputedStyle(element);

/** [what, role theme, screen, the colour or weight it must show] */
const CASES: [string, ThemeName, () => ReactNode, () => void][] = [
  [
    "the pupil's timetable form: purple chips and a circled purple back arrow",
    'student',
    () => <ShedulesScreenTwo onPreviews={() => undefined} />,
    () => {
      for (const chip of document.querySelectorAll('.MuiChip-root')) expect(style(chip).color).toBe(PURPLE);
      // Colour and shape are checked apart: the arrow must be purple, and it must also contain the
      // circled icon, found by the test id that MUI gives its icons.
      const back = screen.getByTestId('form-back-arrow');
      expect(style(back).color).toBe(PURPLE);
      expect(back.querySelector('[data-testid="ArrowCircleLeftOutlinedIcon"]')).not.toBeNull();
    },
  ],
  [
    "a spinner in the teacher's theme",
    'teacher',
    () => <LoadingPlaceHolderWidget />,
    () => expect(style(screen.getByRole('progressbar')).color).toBe(PURPLE),
  ],
  [
    "the teacher's sample homework card: a rule in the theme's yellow",
    'teacher',
    () => <IndexTeacherDashboardScreen />,
    () => expect(style(screen.getByTestId('duty-card-rule')).borderTopColor).toBe(YELLOW),
  ],
  [
    "my collection's summary card: a purple border in the teacher's theme",
    'teacher',
    () => <InProgressHomeWorkScreen opensInformation={false} onPrevious={() => undefined} />,
    () => expect(style(screen.getByTestId('collection-summary')).borderColor).toBe(PURPLE),
  ],
  [
    "the parent's sign-in: the dialling prefix in bold",
    'parent',
    () => <LoginParentScreen />,
    () => expect(style(screen.getByRole('button', { name: 'Indicatif du pays' })).fontWeight).toBe('700'),
  ],
  [
    "the parent's password recovery: the dialling prefix in bold",
    'parent',
    () => <LoginForgotParent />,
    () => expect(style(screen.getByRole('button', { name: 'Indicatif du pays' })).fontWeight).toBe('700'),
  ],
];

// Pages are stored as functions and called inside the test, so each element and its theme are
// created after beforeEach has prepared the run.
describe('screens take the colours they are drawn in', () => {
  it.each(CASES)('%s', (_name, theme, page, check) => {
    renderInNavigator(page(), { theme: themes()[theme] });
    check();
  });
});
