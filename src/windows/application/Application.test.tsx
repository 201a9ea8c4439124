/*
 * Renders the whole application over a fresh French run and drives it through its navigator and
 * navigation service. The tests cover the first page, theme changes, sign-out and session expiry;
 * a small probe page shows the current theme's name and changes the theme on a click.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeCubit } from '../../core/appearances/ThemeCubit';
import type { AppTheme } from '../../core/appearances/themes';
import { USER_TYPE_ENUM } from '../../core/models/UserType';
import type { NavigationService } from '../../core/NavigationService';
import type { StackNavigator } from '../../core/navigation/StackNavigator';
import { useBloc, useBlocState } from '../../core/state_manager/bloc/react';
import { freshRunInFrench } from '../../test/frenchTable';
import { Application } from './Application';

/**
 * Its text comes from the cubit's state, so reading the button proves that a change also reached
 * the screen.
 */
function ThemeProbe() {
  const cubit = useBloc(ThemeCubit);
  const { name } = useBlocState<AppTheme, ThemeCubit>(ThemeCubit);
  return (
    <button type="button" data-testid="probe" onClick={() => cubit.updateTheme(USER_TYPE_ENUM.STUDENT)}>
      {name}
    </button>
  );
}

let service: NavigationService;
let navigator: StackNavigator;
/**
 * A page pushed as an element has no route name and is listed as '(direct)'.
 */
const names = () => navigator.stack.map((route) => route.settings.name ?? '(direct)');

beforeEach(async () => {
  service = await freshRunInFrench();
  render(<Application />);
  // Read after `render`, since mounting the application is what fills the key.
  navigator = service.navigatorKey.current as StackNavigator;
});

describe('Application', () => {
  it('starts at the splash and hands its navigator to the navigation service', () => {
    expect(names()).toEqual(['/']);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
  });

  it('keeps the page and its history when the role theme changes', () => {
    // `void` drops the push's result, so `act` gets a callback that returns nothing and stays
    // synchronous.
    act(() => void navigator.pushNamed('/login-student'));
    act(() => void navigator.push(<ThemeProbe />));
    act(() => screen.getByTestId('probe').click());
    expect(screen.getByTestId('probe')).toHaveTextContent('student');
    expect(names()).toEqual(['/', '/login-student', '(direct)']);
  });

  it('fades the whole frame into a new theme, for the time of the change only', async () => {
    // Queried anew at each call, so the checks see the element now in the page.
    const frame = () => document.querySelector('.vt-frame') as HTMLElement;
    expect(frame()).not.toHaveClass('vt-theme-changing');
    act(() => void navigator.push(<ThemeProbe />));
    act(() => screen.getByTestId('probe').click());
    // Checked straight after the click, while the class is still on; its removal comes later and
    // has to be awaited.
    expect(frame()).toHaveClass('vt-theme-changing');
    await waitFor(() => expect(frame()).not.toHaveClass('vt-theme-changing'));
  });

  it('gives every state holder a fresh start at sign-out, and opens the onboarding alone when the session expires', async () => {
    act(() => void navigator.push(<ThemeProbe />));
    act(() => screen.getByTestId('probe').click());
    act(() => service.logOut());
    expect(screen.getByTestId('probe')).toHaveTextContent('base');
    // Signing out resets the theme but leaves the stack as it was.
    expect(names()).toEqual(['/', '(direct)']);

    act(() => void navigator.pushNamed('/agenda'));
    act(() => service.sessionExpired());
    // Expiry replaces all three routes, '/', '(direct)' and '/agenda', with one.
    expect(names()).toEqual(['/intro']);
    expect(await screen.findByTestId('intro-screen')).toBeInTheDocument();
  });
});
