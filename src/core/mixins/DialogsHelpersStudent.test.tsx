/*
 * Tests the informational dialog's stored flag and its rule of one dialog at a time. Each test
 * gets a fresh run in French, a mounted OverlayHost that draws the dialogs, and a context whose
 * navigator only records back handlers. Calling the last recorded handler is how a test presses
 * the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../components/shared/modals/OverlayHost';
import type { ModalContext } from '../../components/shared/modals/overlays';
import { freshRunInFrench } from '../../test/frenchTable';
import { AppInit } from '../AppInit';
import type { NavigationService } from '../NavigationService';
import { DialogsHelpersStudent } from './DialogsHelpersStudent';

// The animation player needs a canvas, which the test page lacks.
vi.mock('../../components/shared/LottieAnimation', () => ({ LottieAnimation: () => null }));

let navigation: NavigationService;
let backHandlers: Array<() => void>;
let dialogContext: ModalContext;

beforeEach(async () => {
  navigation = await freshRunInFrench();
  backHandlers = [];
  dialogContext = {
    navigator: {
      addBackHandler: (_route: unknown, handler: () => void) => {
        backHandlers.push(handler);
        return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
      },
    } as any,
    route: {} as any,
  };
  render(<OverlayHost />);
});

describe('informational dialog flag', () => {
  it.each([
    ['DAF (Devoirs À Faire)', 'daf_(devoirs_à_faire)'],
    ['Culture générale ', 'culture_générale'],
    ['  Notes et profs', 'notes_et_profs'],
    ['Gift points', 'gift_points'],
    [undefined, ''],
  ])('%j is stored under %j', (title, key) => {
    // Trimming comes before blanks are replaced, so "Culture générale " does not end in an
    // underscore. A missing title gives an empty key.
    expect(DialogsHelpersStudent.flagKey(title)).toBe(key);
  });

  it('opens no second dialog over one already open', async () => {
    // Opened from outside a tap, so each inside act().
    const show = (title: string, description: string) => {
      // The promise leaves through this variable: returned from the callback, it would make act
      // asynchronous and wait for the dialog to close.
      let shown: Promise<void> | undefined;
      act(() => {
        shown = DialogsHelpersStudent._showInfosDilaog({ title, description, dialogContext });
      });
      return shown;
    };
    const first = show('Gift points', 'Vos points.');
    // A refusal is a plain undefined, returned at once, not a promise.
    expect(show('Culture générale', 'Vos quiz.')).toBeUndefined();
    expect(await screen.findAllByTestId('infos-dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    // The open dialog is forgotten only when its promise settles; a call made before that would be
    // refused as well.
    await act(() => first);
    const next = show('Culture générale', 'Vos quiz.');
    expect(await screen.findByText('Vos quiz.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    await act(() => next);
  });

  it('is stored by the close icon only, and forgotten at sign-out', async () => {
    const fields = { title: 'Notes et profs', description: 'Vos notes.', dialogContext };
    // A tap outside or the back button closes the dialog without remembering it.
    // Opening and closing from outside a tap update the dialog layer: each inside act().
    const show = () => {
      let shown: Promise<void> | undefined;
      act(() => {
        shown = DialogsHelpersStudent._showInfosDilaog(fields);
      });
      return shown;
    };
    let closed = show();
    await screen.findByText('Vos notes.');
    // Back takes the dismiss path, which closes without writing the flag.
    act(() => backHandlers[backHandlers.length - 1]());
    await closed;
    expect(AppInit.hiveSettingBox.has('notes_et_profs')).toBe(false);

    closed = show();
    // The close icon writes the flag before it closes, so the flag is there once the promise
    // resolves.
    fireEvent.click(await screen.findByRole('button', { name: 'Fermer' }));
    await closed;
    expect(AppInit.hiveSettingBox.get('notes_et_profs')).toBe(true);
    expect(AppInit.hiveSettingBox.has('VantiroApplication_notes_et_profs')).toBe(false);
    // No dialog is open any more, so it is the stored flag that refuses this one.
    expect(show()).toBeUndefined();

    // Signing out empties the settings box and the flag with it, so the same title opens again
    // below.
    act(() => navigation.logOut());
    expect(AppInit.hiveSettingBox.has('notes_et_profs')).toBe(false);
    closed = show();
    expect(closed).toBeInstanceOf(Promise);
    expect(await screen.findByText('Notes et profs')).toBeTruthy();
  });
});
