/*
 * Checks the parent account form against a mocked server and a user placed in local storage. Each
 * test starts from a fresh run in French, because labels and messages are looked up by their
 * French text. The first test covers how the choice lists and the stored choices combine into
 * chips; the second covers a failed list request followed by a save. Handlers must be registered
 * before rendering, since the form asks for its lists when it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInit } from '../../../core/AppInit';
import { apiUrl } from '../../../core/config';
import { StorageKeys } from '../../../core/repositories/storageKeys';
import { messageQueue } from '../../../core/services/messageBar';
import { freshRunInFrench } from '../../../test/frenchTable';
import { mswServer } from '../../../test/mswServer';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { DrawerInformationsParentScreenTwo } from './DrawerInformationsParentScreenTwo';

const server = mswServer();

/**
 * Each list has at least one option the stored user did not choose, so both chip colours can be
 * checked.
 */
const CHOICES = {
  professions: [{ name: 'Commerçant' }, { name: 'Enseignant' }],
  methodes_enseignements: [{ name: 'Travail en groupe' }],
  extra_scolaires: [{ name: 'Football' }, { name: 'Musique' }],
};

beforeEach(async () => {
  await freshRunInFrench();
  messageQueue.clear();
  // Stored after the fresh run and before each render, because the form takes its starting values
  // from this record. 'Pêcheur' is deliberately absent from CHOICES, and no teaching methods are
  // stored.
  AppInit.hiveSettingBox.put(StorageKeys.userConnected, {
    last_name: 'Bamba',
    first_name: 'Seydou',
    mobile_user: '2250700000002',
    optional_data: { professions: ['Commerçant', 'Pêcheur'], extra_scolaires: ['Musique'] },
  });
});

/**
 * Opens the section by its title and returns its chips as 'label:chosen', for example
 * 'Football:false', so one comparison covers text, order and colour.
 */
const chipsOf = (title: string) => {
  fireEvent.click(screen.getByText(title));
  // The title is looked up again after the click, then its accordion is used as the root, which
  // keeps chips of the other sections out of the result.
  const section = screen.getByText(title).closest('.MuiAccordion-root') as HTMLElement;
  return [...section.querySelectorAll('.MuiChip-root')].map(
    (chip) => `${chip.textContent}:${chip.getAttribute('data-chosen')}`,
  );
};

describe('the parent account form', () => {
  it('offers every option of the choice lists and colours the chosen ones', async () => {
    server.use(
      http.get(apiUrl('/register/parent'), () => HttpResponse.json({ status_code: 200, data: CHOICES })),
    );
    renderInNavigator(<DrawerInformationsParentScreenTwo />);
    // The stored number begins with 225; the field shows only what follows, as the country code
    // has its own place.
    expect((screen.getByLabelText('Numéro de téléphone') as HTMLInputElement).value).toBe('0700000002');
    // The name can appear only once the lists have arrived, so this waits for the answer before
    // the chips are read.
    await waitFor(() => expect(screen.getAllByText('Commerçant')).toHaveLength(1));
    // A chosen name that the lists do not offer shows no chip.
    expect(chipsOf('Vos professions')).toEqual(['Commerçant:true', 'Enseignant:false']);
    // The stored user has no teaching methods, so the option is offered but uncoloured.
    expect(chipsOf("Méthodes d'enseignement préférées")).toEqual(['Travail en groupe:false']);
    expect(chipsOf('Activités de votre enfant')).toEqual(['Football:false', 'Musique:true']);
  });

  it('shows empty sections without choice lists, and says that a save was not applied', async () => {
    // The HTTP status is still 200 here: the failure is carried by status_code in the body.
    server.use(http.get(apiUrl('/register/parent'), () => HttpResponse.json({ status_code: 500 })));
    renderInNavigator(<DrawerInformationsParentScreenTwo />);
    // An enabled save button is the sign that loading has ended. Without this wait, the empty chip
    // list could be read before the answer came.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enregistrer' })).not.toBeDisabled());
    expect(chipsOf('Vos professions')).toEqual([]);
    fireEvent.change(screen.getByLabelText('Prénoms'), { target: { value: 'Sey' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() =>
      expect(messageQueue.shown?.text).toBe('Une erreur est survenue lors de la mise à jour'),
    );
    // The typed value must survive the refused save, so the parent does not have to enter it
    // again.
    expect((screen.getByLabelText('Prénoms') as HTMLInputElement).value).toBe('Sey');
  });
});
