/*
 * Runs the sign-up steps hook inside a real navigator, so that both the step shown and the stack
 * of pages can be checked. A small host component exposes the step as an attribute and the two
 * moves as buttons. The tests compare the app bar's way back, which saves, with the system's,
 * which doesn't.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageRoute, type RouteSettings } from '../../../core/navigation/PageRoute';
import { StackNavigator } from '../../../core/navigation/StackNavigator';
import { StackNavigatorView } from '../../../core/navigation/StackNavigatorView';
import { BlocRegistry } from '../../../core/state_manager/bloc/BlocRegistry';
import { BlocRegistryProvider } from '../../../core/state_manager/bloc/react';
import { useSignUpSteps } from './useSignUpSteps';

const saveData = vi.fn();

function SignUp() {
  const steps = useSignUpSteps(3, saveData);
  return (
    <div data-testid="sign-up" data-step={steps.step}>
      <button type="button" onClick={steps.next}>
        next
      </button>
      <button type="button" onClick={steps.back}>
        back
      </button>
    </div>
  );
}

/**
 * The save mock is shared by the whole file, so its calls are cleared here before each mount. The
 * sign-up is pushed over the home, which gives the first step a page to return to.
 */
function setUp() {
  saveData.mockClear();
  const factory = (settings: RouteSettings) =>
    new PageRoute(() => (settings.name === '/sign-up' ? <SignUp /> : <div>home</div>), { settings });
  const navigator = new StackNavigator(factory, []);
  render(
    <BlocRegistryProvider registry={new BlocRegistry()}>
      <StackNavigatorView navigator={navigator} />
    </BlocRegistryProvider>,
  );
  act(() => void navigator.pushNamed('/sign-up'));
  // Looks the element up at each call, so it reads the step after the latest render.
  const step = () => screen.getByTestId('sign-up').getAttribute('data-step');
  const tap = (name: string) => act(() => screen.getByText(name).click());
  const names = () => navigator.stack.map((route) => route.settings.name);
  return { navigator, step, tap, names };
}

describe('useSignUpSteps', () => {
  it('saves before each move, stops at the last step, and leaves the page from the first', () => {
    const { step, tap, names } = setUp();
    for (let k = 0; k < 3; k++) tap('next');
    expect(step()).toBe('3');
    // The third press saves too, although the step stays at 3.
    expect(saveData).toHaveBeenCalledTimes(3);
    tap('back');
    expect(step()).toBe('2');
    expect(saveData).toHaveBeenCalledTimes(4);
    tap('back');
    tap('back');
    expect(names()).toEqual(['/']);
    // Two more saves: one going from step 2 to 1, one just before the page is popped.
    expect(saveData).toHaveBeenCalledTimes(6);
  });

  it('lets the system back step back without saving, and close the page from the first step', () => {
    const { navigator, step, tap, names } = setUp();
    tap('next');
    saveData.mockClear();
    // At step 2 the hook's back handler takes this pop, so the page stays and only the step
    // changes.
    act(() => void navigator.maybePop());
    expect(step()).toBe('1');
    expect(names()).toEqual(['/', '/sign-up']);
    act(() => void navigator.maybePop());
    expect(names()).toEqual(['/']);
    expect(saveData).not.toHaveBeenCalled();
  });
});
