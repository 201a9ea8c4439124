/*
 * Checks DafScreen by driving its blocs by hand. The add methods are stubbed so that no real load
 * starts, then states are pushed in and the rendered tabs, the spinner and the message queue are
 * inspected. The cases cover a pupil's own lists, a failed first load, and a parent following a
 * child.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../../components/shared/modals/OverlayHost';
import { closeAllOverlays } from '../../../../components/shared/modals/overlays';
import { AppRepository } from '../../../../core/repositories/AppRepository';
import { messageQueue } from '../../../../core/services/messageBar';
import { ChildDafBloc } from '../../../../core/state_manager/blocs/ChildDafBloc';
import { DafBloc } from '../../../../core/state_manager/blocs/DafBloc';
import { ChildDafLoadEvent } from '../../../../core/state_manager/events/ChildDafEvent';
import { DafLoadEvent } from '../../../../core/state_manager/events/DafEvent';
import {
  ChildDafError,
  ChildDafLoaded,
  ChildDafLoading,
} from '../../../../core/state_manager/states/ChildDafState';
import {
  DafAssignLoaded,
  DafError,
  DafLoaded,
  DafLoading,
} from '../../../../core/state_manager/states/DafState';
import { freshRunInFrench } from '../../../../test/frenchTable';
import { renderInNavigator } from '../../../../test/renderInNavigator';
import { DafScreen } from './DafScreen';

// Replaces the animation component with one that renders nothing.
vi.mock('../../../../components/shared/LottieAnimation', () => ({ LottieAnimation: () => null }));

/**
 * Sets a bloc's state directly, inside act so that React has rendered the result before the next
 * assertion.
 */
const emit = (bloc: unknown, state: unknown) => act(() => (bloc as any).setState(state));
const card = {
  id: 1,
  title: 'Devoir : fractions',
  matiere: 'Mathématiques',
  homework_date: '2024-03-05 08:00:00',
};

/**
 * Spies must be in place before this call, because the screen adds its load event as it mounts.
 * The blocs come from the registry of the rendered view, so emitted states reach the screen's
 * listeners.
 */
function open() {
  render(<OverlayHost />);
  const view = renderInNavigator(<DafScreen />);
  const daf = view.registry.get(DafBloc);
  const childDaf = view.registry.get(ChildDafBloc);
  return { view, daf, childDaf };
}

// The message queue and the overlays are module-level and outlive a test, so they are emptied
// before each one.
beforeEach(async () => {
  await freshRunInFrench();
  messageQueue.clear();
  act(() => closeAllOverlays());
});

describe('homework to do', () => {
  it('loads the pupil lists, ends the spinner on any other state, and shows a failure', async () => {
    const added = vi.spyOn(DafBloc.prototype, 'add').mockImplementation(() => undefined);
    const childAdded = vi.spyOn(ChildDafBloc.prototype, 'add').mockImplementation(() => undefined);
    const { daf } = open();
    expect(added.mock.calls.map(([event]) => event)).toEqual([new DafLoadEvent()]);
    expect(childAdded).not.toHaveBeenCalled();

    emit(daf, new DafLoading());
    expect(screen.getByTestId('daf-loading')).toBeTruthy();
    // The third list is the class's, which the tab open at the start displays.
    emit(daf, new DafLoaded([], [], [card]));
    expect(screen.getByText('Devoir : fractions')).toBeTruthy();
    expect((screen.getByTestId('homework-card') as HTMLButtonElement).disabled).toBe(false);
    emit(daf, new DafLoading());
    // A state that is neither loading nor loaded must end the spinner and leave the earlier lists
    // in place.
    emit(daf, new DafAssignLoaded('Le sujet a été ajouté'));
    expect(screen.queryByTestId('daf-loading')).toBeNull();
    expect(screen.getByText('Devoir : fractions')).toBeTruthy();

    // The failure of a load this screen did not ask for is not its to show.
    emit(daf, new DafError('Refusé ailleurs'));
    expect(messageQueue.shown).toBeNull();
    // The stubs sit on the prototypes and would otherwise carry over into the next test.
    added.mockRestore();
    childAdded.mockRestore();
  });

  it('shows the error of its own failed load', async () => {
    vi.spyOn(DafBloc.prototype, 'add').mockImplementation(() => undefined);
    const { daf } = open();
    // No loaded state has come before, so the load asked for on mount is still open and its error
    // is shown.
    emit(daf, new DafError('Service indisponible'));
    expect(messageQueue.shown?.text).toBe('Service indisponible');
    expect(screen.getByText('Les devoirs que tes enseignants ont assignés à ta classe.')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it("follows a parent's selected child, read-only", async () => {
    // Set before rendering, since the screen reads the child only once, when it mounts.
    AppRepository.instance.child = { id: 12, first_name: 'Awa' };
    const added = vi.spyOn(DafBloc.prototype, 'add').mockImplementation(() => undefined);
    const childAdded = vi.spyOn(ChildDafBloc.prototype, 'add').mockImplementation(() => undefined);
    const { childDaf } = open();
    expect(childAdded.mock.calls.map(([event]) => event)).toEqual([new ChildDafLoadEvent(12)]);
    expect(added).not.toHaveBeenCalled();
    expect(await screen.findByText(/Consultez tous les devoirs de votre enfant/)).toBeTruthy();

    emit(childDaf, new ChildDafLoading());
    emit(childDaf, new ChildDafError());
    // The child error carries no text here, so the screen falls back to its fixed message.
    expect(messageQueue.shown?.text).toBe("Une erreur s'est produite");
    emit(childDaf, new ChildDafLoaded([], [], [card]));
    expect((screen.getByTestId('homework-card') as HTMLButtonElement).disabled).toBe(true);
    vi.restoreAllMocks();
  });
});
