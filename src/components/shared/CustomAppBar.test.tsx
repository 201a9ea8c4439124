/*
 * Checks the top bar inside a real navigator, so that taps are judged by what they do to the route
 * stack. One test covers the back arrow with and without a callback, the other the order of the
 * buttons and the route opened by the download action. Buttons are found by their French names,
 * which is why the French table is loaded before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { primaryColor } from '../../core/appearances/colors';
import { freshRunInFrench } from '../../test/frenchTable';
import { renderInNavigator } from '../../test/renderInNavigator';
import { CustomAppBar } from './CustomAppBar';

describe('CustomAppBar', () => {
  beforeEach(async () => {
    await freshRunInFrench();
  });

  it('closes the page with its arrow, or only calls onBack when given', () => {
    const app = renderInNavigator(<div />);
    // The bar is pushed over a root page, so the stack holds two entries and the arrow has
    // something to close.
    act(() => void app.navigator.push(<CustomAppBar title="Agenda" titleColor={primaryColor.main} />));
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(app.navigator.stack).toHaveLength(1);

    const onBack = vi.fn();
    act(
      () =>
        void app.navigator.push(
          <CustomAppBar title="Étape 2" titleColor={primaryColor.main} onBack={onBack} />,
        ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The root and this second page both remain: a given onBack replaces the pop instead of
    // running before it.
    expect(app.navigator.stack).toHaveLength(2);
  });

  it('shows exactly the given actions, then the download action that opens the download centre', () => {
    const actions = [
      <button type="button" key="a">
        Filtrer
      </button>,
    ];
    const view = renderInNavigator(
      <CustomAppBar title="Leçons" titleColor={primaryColor.main} actions={actions} />,
    );
    const bar = within(screen.getByRole('banner'));
    // Icon-only buttons have no text, so their aria-label stands in; the list also proves the
    // order.
    expect(
      bar.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(['Retour', 'Filtrer']);
    // The second render adds another banner, and getByRole fails when it finds more than one.
    view.unmount();

    const app = renderInNavigator(
      <CustomAppBar title="Leçons" titleColor={primaryColor.main} actions={actions} showDownload />,
    );
    const names = within(screen.getByRole('banner'))
      .getAllByRole('button')
      .map((button) => button.textContent || button.getAttribute('aria-label'));
    expect(names).toEqual(['Retour', 'Filtrer', 'Centre de téléchargement']);
    fireEvent.click(screen.getByRole('button', { name: 'Centre de téléchargement' }));
    expect(app.names()).toEqual(['__under_test__', '/download-center']);
  });
});
