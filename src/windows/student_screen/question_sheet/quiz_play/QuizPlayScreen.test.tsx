/*
 * Drives the play screen through its visible controls and checks the counter, the progress bar,
 * the submission event and the parent's read-only view. Each case starts from a fresh French
 * session, since buttons are found by their French names. The event bloc is taken from the
 * registry of the rendered navigator, either to push a state into it or to watch what is added to
 * it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../../components/shared/modals/OverlayHost';
import { ExerciceSubmitionBloc } from '../../../../core/state_manager/blocs/ExerciceSubmitionBloc';
import {
  ExerciceSubmitionSubmit,
  HomeWorkSubmitionSubmit,
} from '../../../../core/state_manager/events/ExerciceSubmitionEvent';
import { ExerciceSubmitionLoaded } from '../../../../core/state_manager/states/ExerciceSubmitionState';
import { freshRunInFrench } from '../../../../test/frenchTable';
import { renderInNavigator } from '../../../../test/renderInNavigator';
import { QuizPlayScreen } from './QuizPlayScreen';

/**
 * Ids start at 1 while the question texts start at Q0, so the first record is id 1 with text Q0.
 */
const sheet = (count: number) => ({
  id: 4,
  title: 'Contrôle',
  exercices: Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    type: 'question_reponse',
    question: `Q${i}`,
  })),
});

/**
 * The last question shows two such buttons, one in the top bar and one at the bottom; the queryAll
 * form gives an empty list when there are none instead of throwing.
 */
const finishButtons = () => screen.queryAllByRole('button', { name: 'Terminer' });

describe('QuizPlayScreen', () => {
  // The user type must be set before rendering, because the screen reads it once on mount.
  beforeEach(async () => {
    const service = await freshRunInFrench();
    service.appRepository.userType = 'STUDENT';
  });

  // With no questions the bar divides by 1: (0 + 1) / 1 gives 100.
  it('shows 1 / 0 for a sheet without questions, with a full bar and nothing to submit', () => {
    renderInNavigator(<QuizPlayScreen argument={{ id: 1 }} />);
    expect(screen.getByTestId('question-counter').textContent).toBe('1 / 0');
    expect(screen.getByRole('progressbar', { name: 'Progression' }).getAttribute('aria-valuenow')).toBe(
      '100',
    );
    expect(screen.getByRole('button', { name: 'Question précédente' })).toBeDisabled();
    expect(finishButtons()).toHaveLength(0);
  });

  // Index 1 of 5 gives (1 + 1) / 5, hence 40; three more clicks reach index 4, the last.
  it('reads 2 / 5 at 40 % on the second question and offers "Terminer" only on the last', () => {
    renderInNavigator(<QuizPlayScreen argument={sheet(5)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Question suivante' }));
    expect(screen.getByTestId('question-counter').textContent).toBe('2 / 5');
    expect(screen.getByRole('progressbar', { name: 'Progression' }).getAttribute('aria-valuenow')).toBe('40');
    expect(finishButtons()).toHaveLength(0);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'Question suivante' }));
    expect(finishButtons()).toHaveLength(2);
  });

  it('works on its own copy of the sheet, and hears no result it did not ask for', () => {
    const given = sheet(1);
    const view = renderInNavigator(<QuizPlayScreen argument={given} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Réponse' }), { target: { value: 'douze' } });
    expect(given.exercices[0]).not.toHaveProperty('myAnswer');
    // Another screen's submission answered.
    const bloc = view.registry.get(ExerciceSubmitionBloc) as unknown as { setState(state: unknown): void };
    // Nothing was submitted here, so this result must not replace the page: the stack keeps its
    // single route.
    bloc.setState(new ExerciceSubmitionLoaded({ note: 20, exercices: [] }));
    expect(view.names()).toHaveLength(1);
  });

  // A missing isHomeWork takes the ordinary exercise event. The id is given as the text '9' to
  // check that it arrives as a number.
  it.each([
    [true, HomeWorkSubmitionSubmit],
    [undefined, ExerciceSubmitionSubmit],
  ])('submits a sheet with isHomeWork=%s as %o, only after confirmation', async (isHomeWork, kind) => {
    render(<OverlayHost />);
    const view = renderInNavigator(<QuizPlayScreen argument={{ ...sheet(1), id: '9', isHomeWork }} />);
    // The stub keeps the event from being handled, so only the call itself is observed.
    const add = vi.spyOn(view.registry.get(ExerciceSubmitionBloc), 'add').mockImplementation(() => undefined);
    // The first button is cancelled and the second confirmed; a single call to add then shows that
    // cancelling sends nothing.
    fireEvent.click(finishButtons()[0] as HTMLElement);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Annuler' }));
    fireEvent.click(finishButtons()[1] as HTMLElement);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Terminer' }));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    const event = add.mock.calls[0]?.[0] as ExerciceSubmitionSubmit;
    expect(event).toBeInstanceOf(kind);
    expect(event.id).toBe(9);
    expect(event.answers).toEqual({ exercices: [{ id: 1, type: 'question_reponse', answers: '' }] });
  });

  // Replaces the student session prepared by beforeEach, before the screen is rendered.
  it('is read-only for a parent: no "Terminer" even on the last question', async () => {
    const service = await freshRunInFrench();
    service.appRepository.userType = 'PARENT';
    renderInNavigator(<QuizPlayScreen argument={sheet(1)} />);
    expect(screen.getByText('Question 1 :')).toBeInTheDocument();
    expect(finishButtons()).toHaveLength(0);
  });
});
