/*
 * Drives the modal dialogs through a rendered overlay host and a fake navigator, checking what
 * each one answers. A test opens a dialog inside act, clicks or calls the latest back handler,
 * then lets pending promises settle before it reads the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../../../test/testApp';
import { Modals } from './Modals';
import { OverlayHost } from './OverlayHost';
import type { ModalContext } from './overlays';

/**
 * Stands in for the navigator's back handling: an open dialog adds its handler, and the function
 * returned to it takes that handler out again.
 */
let backHandlers: Array<() => void>;
let context: ModalContext;

beforeEach(async () => {
  await freshRun();
  backHandlers = [];
  context = {
    navigator: {
      addBackHandler: (_route: unknown, handler: () => void) => {
        backHandlers.push(handler);
        return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
      },
      pushNamedAndRemoveUntil: vi.fn(),
    } as any,
    route: {} as any,
  };
  // The dialogs appear inside this host, so it must be mounted before a test opens one.
  render(<OverlayHost />);
});

const classes = [
  { id: 3, name: '6ème' },
  { id: 4, name: '5ème' },
];

describe('class picker', () => {
  it.each([
    ['nothing ticked', [] as string[], undefined],
    ['a second tick replaces the first', ['6ème', '5ème'], { id: 4, name: '5ème' }],
    ['a tick taken back', ['6ème', '6ème'], undefined],
  ])('%s', async (_name, taps, reported) => {
    const onSelected = vi.fn();
    let closed = false;
    act(() => {
      void Modals.showBottomModalSelectLevelClass(context, classes, onSelected).then(() => {
        closed = true;
      });
    });
    // Taps run in order on checkboxes that hold one choice at most, so the same label twice ends
    // with nothing ticked.
    for (const label of taps) fireEvent.click(screen.getByRole('checkbox', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: '** validate not found' }));
    // The promise callbacks run after the click returns; this empty async act lets them finish
    // before the checks.
    await act(async () => undefined);
    expect(closed).toBe(true);
    if (reported) expect(onSelected).toHaveBeenCalledWith(reported);
    else expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('dialogs', () => {
  it('answers DELETE_CHILD on confirmation and nothing when the back button closes it', async () => {
    // A starting value other than undefined shows that the callback really ran when the answer is
    // undefined.
    let answer: string | undefined = 'unset';
    act(() => {
      void Modals.askDeleteChildDialog(context, 'Awa').then((a) => {
        answer = a;
      });
    });
    expect(screen.getByText('Awa')).toBeInTheDocument();
    // The last handler belongs to the dialog opened most recently.
    act(() => backHandlers.at(-1)!());
    await act(async () => undefined);
    expect(answer).toBeUndefined();
    act(() => {
      void Modals.askDeleteChildDialog(context, 'Awa').then((a) => {
        answer = a;
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    await act(async () => undefined);
    expect(answer).toBe('DELETE_CHILD');
    // Both ways of closing, back and confirm, must have removed their handler.
    expect(backHandlers).toHaveLength(0);
  });

  it('signs out and opens the start on a new stack only when confirmed', async () => {
    act(() => void Modals.askLogoutDialog(context));
    fireEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    await act(async () => undefined);
    expect(context.navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/intro');
  });
});
