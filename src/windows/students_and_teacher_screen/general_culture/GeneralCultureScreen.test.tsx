/*
 * Checks three general-culture pages by rendering each in a test navigator and acting through
 * visible text and button roles. Navigation is judged by the list of route names the view reports,
 * toggles and choices by their aria-pressed attribute. Labels are expected in French, so the setup
 * must finish before a page is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../components/shared/modals/OverlayHost';
import { closeAllOverlays } from '../../../components/shared/modals/overlays';
import { freshRunInFrench } from '../../../test/frenchTable';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { ExerciceCGThreeScreen } from './ExerciceCGThreeScreen';
import { ExerciceCGTwoScreen } from './ExerciceCGTwoScreen';
import { GeneralCultureScreen } from './GeneralCultureScreen';

// jsdom draws no canvas: the dialog's animation is left out.
vi.mock('../../../components/shared/LottieAnimation', () => ({ LottieAnimation: () => null }));

// Awaited because the texts looked up below, such as Vrai and Faux, must be in place at first
// render.
beforeEach(async () => {
  await freshRunInFrench();
});

/**
 * Returns the attribute as strings in page order, one per matching button, hence comparisons with
 * 'true' and not true.
 */
const pressed = (name: string) =>
  screen.getAllByRole('button', { name }).map((button) => button.getAttribute('aria-pressed'));

describe('general culture', () => {
  it('tells what the corner is about once, then opens only the first option', async () => {
    const view = renderInNavigator(
      <>
        <GeneralCultureScreen />
        <OverlayHost />
      </>,
    );
    // The find query waits for the dialog, which need not be there right after the first render.
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'Explorez et enrichissez votre culture générale',
    );
    // Called outside any React event, so act is needed to flush the removal before the options are
    // clicked.
    act(() => closeAllOverlays());
    // A pattern on the number alone finds the option whatever label stands before it.
    for (const title of ['n°2', 'n°3', 'n°4', 'n°5']) fireEvent.click(screen.getByText(new RegExp(title)));
    // One name means the starting page is still alone on the stack after four taps.
    expect(view.names()).toHaveLength(1);
    fireEvent.click(screen.getByText(/n°1/));
    expect(view.names().at(-1)).toBe('/exercice-cg-one');
  });

  it('shares one pair of true-or-false toggles between all statements', () => {
    renderInNavigator(<ExerciceCGTwoScreen />);
    // Three statements with two toggles each give six values, all on at the start.
    expect([...pressed('Vrai'), ...pressed('Faux')]).toEqual(Array(6).fill('true'));
    // Only the first row is tapped, yet the next lines expect all three true toggles to change and
    // the false ones to stay.
    fireEvent.click(screen.getAllByRole('button', { name: 'Vrai' })[0]);
    expect(pressed('Vrai')).toEqual(['false', 'false', 'false']);
    expect(pressed('Faux')).toEqual(['true', 'true', 'true']);
  });

  it('lets several choices be ticked and unticked', () => {
    renderInNavigator(<ExerciceCGThreeScreen />);
    // The title sits inside the button, so the lookup climbs to the button that carries
    // aria-pressed.
    const choice = (title: string) => screen.getByText(title).closest('button') as HTMLElement;
    fireEvent.click(choice('A'));
    fireEvent.click(choice('C'));
    // The second tap on A undoes the first, which leaves C as the only ticked choice.
    fireEvent.click(choice('A'));
    expect(['A', 'B', 'C', 'D', 'E'].map((title) => choice(title).getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
  });
});
