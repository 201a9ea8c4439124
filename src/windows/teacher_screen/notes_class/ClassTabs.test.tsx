/*
 * Checks the class tabs through both screens that use them. The bloc's add method is stubbed, so
 * no load runs and the tests push loading, loaded and error states by hand. The order of those
 * states matters: an error is reported while the screen's own load is unanswered and ignored once
 * a list has arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messageQueue } from '../../../core/services/messageBar';
import { ClassesBloc } from '../../../core/state_manager/blocs/ClassesBloc';
import { ClassesLoadedEvent } from '../../../core/state_manager/events/ClassesEvent';
import {
  ClassesErrorState,
  ClassesLoadedState,
  ClassesLoadingState,
} from '../../../core/state_manager/states/ClassesState';
import { freshRunInFrench } from '../../../test/frenchTable';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { ClassMarkTeacher } from './ClassMark';
import { ClassTeacher } from './MyClass';

/**
 * Sets a state directly on the bloc, without an event. Wrapping it in act makes React apply the
 * resulting updates before the next expectation.
 */
const emit = (bloc: unknown, state: unknown) => act(() => (bloc as any).setState(state));
/**
 * Uses the query form, which gives an empty list instead of throwing when there are no tabs.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

// Spies on the bloc prototype outlast a single test, so they are restored before the next one
// installs its own.
beforeEach(async () => {
  vi.restoreAllMocks();
  await freshRunInFrench();
  messageQueue.clear();
});

// The last column is the number of rows in the marks table; 0 means that the screen shows no such
// table.
describe.each([
  ['class marks', () => <ClassMarkTeacher />, 5],
  ['my classes', () => <ClassTeacher />, 0],
])('%s', (_name, element, tableRows) => {
  it('loads the classes, replaces the tabs on each list and selects the first, and keeps them on a failure', async () => {
    // Records the events and does nothing with them, so each state seen below comes from emit.
    const added = vi.spyOn(ClassesBloc.prototype, 'add').mockImplementation(() => undefined);
    const view = renderInNavigator(element());
    const classes = view.registry.get(ClassesBloc);
    // Opening the screen asks for the classes exactly once.
    expect(added.mock.calls.map(([event]) => event)).toEqual([new ClassesLoadedEvent()]);

    emit(classes, new ClassesLoadingState());
    expect(screen.getByTestId('classes-loading')).toBeTruthy();
    // An empty list counts as an answer: the progress bar goes and no tab bar is drawn.
    emit(classes, new ClassesLoadedState([]));
    expect(screen.queryByTestId('classes-loading')).toBeNull();
    expect(screen.queryByTestId('class-tabs')).toBeNull();

    emit(classes, new ClassesLoadedState([{ name: '3ème' }, { name: '4ème' }, { name: 'Tle D' }]));
    expect(tabNames()).toEqual(['3ème', '4ème', 'Tle D']);
    // Three classes still give one table, because only a single page is rendered under the tabs.
    expect(screen.queryAllByTestId('class-marks-table').length).toBe(tableRows ? 1 : 0);
    if (tableRows)
      expect(screen.getByTestId('class-marks-table').querySelectorAll('tbody tr').length).toBe(5);
    // Selects the third tab so that the next list can show a real reset. With two classes, an
    // index of 2 merely limited to the range would select "5ème"; the test expects "6ème", the
    // first.
    fireEvent.click(screen.getByRole('tab', { name: 'Tle D' }));
    expect(selectedTab()?.textContent).toBe('Tle D');

    // A reload with another number of classes: new tabs, the first one selected.
    emit(classes, new ClassesLoadedState([{ name: '6ème' }, { name: '5ème' }]));
    expect(tabNames()).toEqual(['6ème', '5ème']);
    expect(selectedTab()?.textContent).toBe('6ème');

    // Another screen's failed load changes nothing here but the progress bar.
    emit(classes, new ClassesLoadingState());
    // The lists above have already answered this screen's request, so this error belongs to nobody
    // here: the tabs stay and no message appears.
    emit(classes, new ClassesErrorState('Erreur serveur (500)'));
    expect(screen.queryByTestId('classes-loading')).toBeNull();
    expect(tabNames()).toEqual(['6ème', '5ème']);
    expect(messageQueue.shown).toBeNull();
  });

  // Here no list comes before the error, so the request made on opening is still pending and its
  // failure is shown.
  it('says why its own load failed', async () => {
    vi.spyOn(ClassesBloc.prototype, 'add').mockImplementation(() => undefined);
    const view = renderInNavigator(element());
    const classes = view.registry.get(ClassesBloc);
    emit(classes, new ClassesLoadingState());
    emit(classes, new ClassesErrorState('Erreur serveur (500)'));
    expect(screen.queryByTestId('classes-loading')).toBeNull();
    expect(screen.queryByTestId('class-tabs')).toBeNull();
    expect(messageQueue.shown?.text).toBe('Erreur serveur (500)');
  });
});
