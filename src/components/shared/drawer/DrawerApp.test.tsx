/*
 * Mounts the side menu in a test navigator, with an overlay host beside it for the dialogs, and
 * drives it through the settings box as the app would. The tests follow the rows and the user card
 * to the routes they open, then the removal of a parent's child from button to confirmation to
 * event. Events are caught on the bloc's prototype, so no removal is carried out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInit } from '../../../core/AppInit';
import { USER_TYPE_ENUM } from '../../../core/models/UserType';
import { StorageKeys } from '../../../core/repositories/storageKeys';
import { messageQueue } from '../../../core/services/messageBar';
import { ChildProfileBloc } from '../../../core/state_manager/blocs/ChildProfileBloc';
import { ChildDeleteFromParentEvent } from '../../../core/state_manager/events/ChildProfileEvent';
import { DeleteChildFromParentSuccess } from '../../../core/state_manager/states/ChildProfileState';
import { resetDrawerDataForTests } from '../../../core/statis_data';
import { freshRunInFrench } from '../../../test/frenchTable';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { OverlayHost } from '../modals/OverlayHost';
import { closeAllOverlays } from '../modals/overlays';
import { DrawerApp } from './DrawerApp';

/**
 * The role text is stored before rendering because the header reads it from the settings box,
 * while the menu's rows depend on the `userType` prop. Both must describe the same role.
 */
function open(role: USER_TYPE_ENUM, roleText: string) {
  AppInit.hiveSettingBox.put(StorageKeys.userType, roleText);
  render(<OverlayHost />);
  const onClose = vi.fn();
  return { ...renderInNavigator(<DrawerApp userType={role} open onClose={onClose} />), onClose };
}

// The settings, drawer rows, messages and overlays outlive a single render, so each test starts by
// resetting them.
beforeEach(async () => {
  await freshRunInFrench();
  resetDrawerDataForTests();
  messageQueue.clear();
  act(() => closeAllOverlays());
});

describe('side menu', () => {
  it("opens a role row's route and the user card's account page; follows the stored user", async () => {
    const view = open(USER_TYPE_ENUM.TEACHER, 'teacher');
    // Separators stand only between role rows, so a single one means two rows.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(screen.queryByText('enseignant')).toBeTruthy();
    // Written after the menu is on screen, to show that the card follows the box without being
    // mounted again.
    act(() => AppInit.hiveSettingBox.put(StorageKeys.userConnected, { first_name: 'Adjoua', uuid: 'vt3' }));
    expect(screen.getByText('Hello Adjoua !')).toBeTruthy();
    expect(screen.getByText('ID: vt3')).toBeTruthy();

    fireEvent.click(screen.getByText('Classes et notes'));
    expect(view.names().at(-1)).toBe('/notes-classe-teacher');
    // Cleared because the row pressed above has already closed the menu once.
    view.onClose.mockClear();
    fireEvent.click(screen.getByText('Hello Adjoua !'));
    expect(view.names().at(-1)).toBe('/drawer-info-screen-teacher-one-route');
    expect(view.onClose).toHaveBeenCalledOnce();
    expect(view.navigator.top.settings.arguments).toBe(true);
  });

  it("asks before removing a parent's child and sends the removal only on confirmation", async () => {
    AppInit.hiveSettingBox.put(StorageKeys.childSelected, {
      id: '12',
      first_name: 'Awa',
      last_name: 'Bamba',
    });
    // With `add` replaced, the event is recorded but not handled, so the success state has to be
    // set by hand further down.
    const added = vi.spyOn(ChildProfileBloc.prototype, 'add').mockImplementation(() => undefined);
    const view = open(USER_TYPE_ENUM.PARENT, 'PARENT');
    const remove = () => fireEvent.click(screen.getByRole('button', { name: "Retirer l'enfant" }));

    remove();
    fireEvent.click(await screen.findByRole('button', { name: 'Annuler' }));
    // Lets the promise behind the dialog's answer settle; checking sooner could miss an event sent
    // late.
    await act(async () => undefined);
    expect(added).not.toHaveBeenCalled();

    remove();
    expect(await screen.findByText('Awa Bamba')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    await act(async () => undefined);
    // The child was stored with the text id '12', and the event carries the number 12.
    expect(added.mock.calls.map(([event]) => event)).toEqual([new ChildDeleteFromParentEvent(12)]);

    act(() =>
      (view.registry.get(ChildProfileBloc) as any).setState(
        new DeleteChildFromParentSuccess('Enfant retiré'),
      ),
    );
    // The whole stack is replaced, so the home of the removed child can't be reached by going
    // back.
    expect(view.names()).toEqual(['/child-searching']);
    expect(messageQueue.shown?.text).toBe('Enfant retiré');
    vi.restoreAllMocks();
  });

  it('keeps the remove button inert until the followed child has an id', async () => {
    const added = vi.spyOn(ChildProfileBloc.prototype, 'add').mockImplementation(() => undefined);
    open(USER_TYPE_ENUM.PARENT, 'PARENT');
    const button = () => screen.getByRole('button', { name: "Retirer l'enfant" });
    expect(button()).toBeDisabled();
    fireEvent.click(button());
    // A child with a name but no id must leave the button disabled.
    act(() =>
      AppInit.hiveSettingBox.put(StorageKeys.childSelected, { first_name: 'Awa', last_name: 'Bamba' }),
    );
    expect(button()).toBeDisabled();
    fireEvent.click(button());
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Confirmer' })).toBeNull();

    // A numeric id is accepted just like a text one, and the button becomes usable without a new
    // mount.
    act(() =>
      AppInit.hiveSettingBox.put(StorageKeys.childSelected, { id: 7, first_name: 'Awa', last_name: 'Bamba' }),
    );
    expect(button()).toBeEnabled();
    fireEvent.click(button());
    fireEvent.click(await screen.findByRole('button', { name: 'Confirmer' }));
    await act(async () => undefined);
    expect(added.mock.calls.map(([event]) => event)).toEqual([new ChildDeleteFromParentEvent(7)]);
    vi.restoreAllMocks();
  });
});
