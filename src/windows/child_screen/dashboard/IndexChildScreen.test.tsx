/*
 * Renders the child's home inside a test navigator and checks which tiles carry arrows, and what
 * the homework tab shows as the profile state changes while no child is held. States are pushed
 * straight into the registry's ChildProfileBloc, so the test itself decides when loading starts
 * and fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChildProfileBloc } from '../../../core/state_manager/blocs/ChildProfileBloc';
import { ChildProfileError, ChildProfileLoading } from '../../../core/state_manager/states/ChildProfileState';
import { freshRunInFrench } from '../../../test/frenchTable';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { IndexChildScreen } from './IndexChildScreen';

beforeEach(async () => {
  await freshRunInFrench();
});

/**
 * The any cast reaches setState from outside the bloc, and act lets React re-render before the
 * next assertion reads the page.
 */
const emit = (view: ReturnType<typeof renderInNavigator>, state: object) =>
  act(() => (view.registry.get(ChildProfileBloc) as any).setState(state));

describe("the selected child's home", () => {
  it('draws arrows on the marks tile only', () => {
    renderInNavigator(<IndexChildScreen />);
    // Matches on the id prefix inside one tile, so differently named arrows are all counted.
    const arrows = (tile: string) =>
      within(screen.getByTestId(`figure-${tile}`)).queryAllByTestId(/^figure-arrow/).length;
    expect(['view_lessons', 'gifts_points', 'assigned_duty', 'mark'].map(arrows)).toEqual([0, 0, 0, 2]);
  });

  it('shows why the homework tab is empty once the profile load failed, never an endless spinner', () => {
    const view = renderInNavigator(<IndexChildScreen />);
    emit(view, new ChildProfileLoading());
    fireEvent.click(screen.getByRole('button', { name: 'DAF' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('child-daf-error')).toBeNull();

    // The tab is not tapped again: the open waiting view must swap its spinner for the message by
    // itself.
    emit(view, new ChildProfileError('Enfant introuvable'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('child-daf-error')).toHaveTextContent('Enfant introuvable');
  });
});
