/*
 * Renders the teacher's and the parent's sign-in pages in French and checks two details of use:
 * the password field's autocomplete hint and the way into the parent's sign-up.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRunInFrench } from '../test/frenchTable';
import { renderInNavigator } from '../test/renderInNavigator';
import { LoginParentScreen } from './parent_screen/login_parent/LoginParentScreen';
import { LoginTeacherScreen } from './teacher_screen/login_teacher/LoginTeacherScreen';

beforeEach(async () => {
  await freshRunInFrench();
});

describe('teacher and parent sign-in pages', () => {
  it.each([
    ['teacher', LoginTeacherScreen],
    ['parent', LoginParentScreen],
  ])('let the %s fill in a saved password', (_role, Page) => {
    renderInNavigator(<Page />);
    // 'current-password' is the standard hint for an existing password; 'new-password' would
    // invite a password manager to suggest a fresh one.
    expect(screen.getByLabelText('Mot de passe')).toHaveAttribute('autocomplete', 'current-password');
  });

  // The click lands on the question's text, not on a link within it. The loose match is needed
  // because the line may hold more than these words.
  it("opens the parent sign-up from any point of the sign-in's sign-up line", () => {
    const view = renderInNavigator(<LoginParentScreen />);
    fireEvent.click(screen.getByText('Pas encore de compte ?', { exact: false }));
    expect(view.names().at(-1)).toBe('/register-parent');
  });
});
