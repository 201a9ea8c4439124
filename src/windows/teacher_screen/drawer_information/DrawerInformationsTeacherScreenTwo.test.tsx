/*
 * Drives the account form from a stored user through a click on save to the message it produces. A
 * mock server answers both requests, and the message queue is then read directly for the text and
 * the colour.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInit } from '../../../core/AppInit';
import { themes } from '../../../core/appearances/themes';
import { apiUrl } from '../../../core/config';
import { StorageKeys } from '../../../core/repositories/storageKeys';
import { messageQueue } from '../../../core/services/messageBar';
import { freshRunInFrench } from '../../../test/frenchTable';
import { mswServer } from '../../../test/mswServer';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { DrawerInformationsTeacherScreenTwo } from './DrawerInformationsTeacherScreenTwo';

const server = mswServer();

// The user is stored before the test renders the form, because the form takes its values from
// storage when it opens. Clearing the queue keeps a message left by another test from satisfying
// the check.
beforeEach(async () => {
  await freshRunInFrench();
  messageQueue.clear();
  AppInit.hiveSettingBox.put(StorageKeys.userConnected, {
    first_name: 'Adjoua',
    mobile_user: '2250700000003',
  });
});

describe('the teacher account form', () => {
  it("says a saved update in the teacher theme's primary colour", async () => {
    // The update succeeds while the account reload answers 500, so the text expected below can
    // come from the update alone.
    server.use(
      http.post(apiUrl('/account/update/enseignant'), () =>
        HttpResponse.json({ status_code: 200, status_message: 'Mise a jour éffectuée' }),
      ),
      http.get(apiUrl('/account/infos/enseignant'), () => HttpResponse.json({ status_code: 500 })),
    );
    // The rendered theme and the expected colour come from this one object.
    const teacher = themes().teacher;
    renderInNavigator(<DrawerInformationsTeacherScreenTwo />, { theme: teacher });
    fireEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    // The answer arrives asynchronously, so the colour is read after the text has appeared.
    await waitFor(() => expect(messageQueue.shown?.text).toBe('Mise a jour éffectuée'));
    expect(messageQueue.shown?.color).toBe(teacher.theme.palette.primary.main);
  });
});
