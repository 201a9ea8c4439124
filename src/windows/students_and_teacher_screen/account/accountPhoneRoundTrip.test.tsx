/*
 * Checks that phone numbers and the class of a stored user survive opening an account form and
 * saving it untouched. Each test stores a user, renders the pupil, teacher or parent form, and
 * reads the country code and local number that the form shows. The pupil and teacher tests then
 * press the save button; a mock handler keeps the posted body in a shared variable, which the
 * tests compare with what was stored. The setup before each test clears that variable and installs
 * the replies, so no test sees the body of an earlier one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInit } from '../../../core/AppInit';
import { apiUrl } from '../../../core/config';
import { codeCountries } from '../../../core/constants';
import { StorageKeys } from '../../../core/repositories/storageKeys';
import { messageQueue } from '../../../core/services/messageBar';
import { freshRunInFrench } from '../../../test/frenchTable';
import { mswServer } from '../../../test/mswServer';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { DrawerInformationsParentScreenTwo } from '../../parent_screen/drawer_information/DrawerInformationsParentScreenTwo';
import { DrawerInformationsStudentScreenTwo } from '../../student_screen/drawer_information/DrawerInformationsStudentScreenTwo';
import { DrawerInformationsTeacherScreenTwo } from '../../teacher_screen/drawer_information/DrawerInformationsTeacherScreenTwo';

const server = mswServer();

/** Each offered code with a number of 8, 9 or 10 digits, stored in each of the forms numbers come in. */
const STORED = codeCountries.map((entry, index) => {
  // Drops the entry's leading sign, so the code is bare digits here and the "+" is put back only
  // where a form needs it.
  const code = entry.trim().slice(1);
  // The same index picks both the length and the form below: entry 0 has 8 digits stored bare,
  // entry 1 has 9 digits after a "+", entry 2 has 10 digits stored with spaces, and entry 3 starts
  // again with 8.
  const local = ['97000012', '970000123', '0700000001'][index % 3];
  const forms = [`${code}${local}`, `+${code}${local}`, `+${code} ${local.slice(0, 2)} ${local.slice(2)}`];
  return { stored: forms[index % 3], code: `+${code}`, local, digits: `${code}${local}` };
});
/**
 * Expected to show as code +229, leaving 97999999 as the local number.
 */
const PARENT_PHONE = '22997999999';

/**
 * Body of the last account update, or null while nothing has been posted; saveUnchanged waits on
 * that change.
 */
let posted: Record<string, unknown> | null;

// The profile request is answered with a failing status_code, so the values a form shows can come
// only from the stored user. The class list offers a single class, id 4.
beforeEach(async () => {
  await freshRunInFrench();
  messageQueue.clear();
  posted = null;
  server.use(
    http.post(apiUrl('/account/update/:role'), async ({ request }) => {
      posted = (await request.json()) as Record<string, unknown>;
      return HttpResponse.json({ status_code: 200, status_message: 'Mise a jour éffectuée' });
    }),
    http.get(apiUrl('/account/infos/:role'), () => HttpResponse.json({ status_code: 500 })),
    http.get(apiUrl('/register/:role'), () =>
      HttpResponse.json({ status_code: 200, data: { classes: [{ id: 4, name: '3ème' }] } }),
    ),
  );
});

/**
 * Call this before rendering: useAccountForm reads the stored user once, when the form's state is
 * first made.
 */
const storeUser = (user: Record<string, unknown>) =>
  AppInit.hiveSettingBox.put(StorageKeys.userConnected, user);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const codeShown = (label: string) => screen.getByLabelText(`${label} code`).textContent;

/**
 * Relies on posted being null at the start, so it suits one save per test; after a first save the
 * final wait would be met at once by the earlier body.
 */
async function saveUnchanged() {
  // The pupil's button is busy while the class list loads.
  const save = await screen.findByRole('button', { name: 'Enregistrer' });
  // A click on a disabled button does nothing, and the wait for a posted body would then time out.
  await waitFor(() => expect(save).not.toBeDisabled());
  fireEvent.click(save);
  await waitFor(() => expect(posted).not.toBeNull());
  return posted as Record<string, unknown>;
}

describe('an unchanged save sends back the stored phone numbers', () => {
  // The stored user has a class name but no class id, so the expected 4 has to come from matching
  // "3ème" in the class list. The phone is expected back as bare digits, whichever form it was
  // stored in.
  it.each(STORED)('pupil form, $stored', async ({ stored, code, local, digits }) => {
    storeUser({
      first_name: 'Awa',
      last_name: 'Koné',
      classe_name: '3ème',
      mobile_user: stored,
      mobile_parent: PARENT_PHONE,
    });
    renderInNavigator(<DrawerInformationsStudentScreenTwo />);
    expect(codeShown("Numéro de l'élève")).toBe(code);
    expect(field("Numéro de l'élève").value).toBe(local);
    expect(codeShown('Numéro du parent')).toBe('+229');
    expect(await saveUnchanged()).toMatchObject({
      mobile_user: digits,
      mobile_parent: PARENT_PHONE,
      classe_id: 4,
    });
  });

  it.each(STORED)('teacher form, $stored', async ({ stored, code, local, digits }) => {
    storeUser({ first_name: 'Adjoua', last_name: 'Yao', mobile_user: stored, genre: 'F' });
    renderInNavigator(<DrawerInformationsTeacherScreenTwo />);
    expect(codeShown('Numéro de téléphone')).toBe(code);
    expect(field('Numéro de téléphone').value).toBe(local);
    // Sent as typed; the backend keeps the digits.
    expect(String((await saveUnchanged()).mobile_user).replace(/\D/g, '')).toBe(digits);
  });

  it.each(STORED)('parent form shows $stored as its code and number', ({ stored, code, local }) => {
    storeUser({ first_name: 'Seydou', last_name: 'Bamba', mobile_user: stored });
    renderInNavigator(<DrawerInformationsParentScreenTwo />);
    expect(codeShown('Numéro de téléphone')).toBe(code);
    expect(field('Numéro de téléphone').value).toBe(local);
  });
});

describe("the pupil's class on an unchanged save", () => {
  it('stays the stored one when the class list did not come', async () => {
    // Handlers added later are tried first, so this failing reply replaces the class list from the
    // setup for this test. The expected 9 can then come only from the stored user.
    server.use(http.get(apiUrl('/register/:role'), () => HttpResponse.json({ status_code: 500 })));
    storeUser({
      first_name: 'Awa',
      last_name: 'Koné',
      classe_id: 9,
      classe_name: '2nde',
      mobile_user: '2250700000001',
      mobile_parent: PARENT_PHONE,
    });
    renderInNavigator(<DrawerInformationsStudentScreenTwo />);
    expect(await saveUnchanged()).toMatchObject({ classe_id: 9 });
  });
});

describe('a pupil without a class', () => {
  it('sees the class row say what to choose, and saves without a class until she picks one', async () => {
    storeUser({
      first_name: 'Awa',
      last_name: 'Koné',
      classe_name: null,
      mobile_user: '2250700000001',
      mobile_parent: PARENT_PHONE,
    });
    renderInNavigator(<DrawerInformationsStudentScreenTwo />);
    expect(screen.getByTestId('row-Classe').textContent).toBe('Choisissez votre classe');
    // The class list does hold a class here, so a null id also shows that the form doesn't pick
    // the first one by itself.
    expect(await saveUnchanged()).toMatchObject({ classe_id: null, mobile_user: '2250700000001' });
  });
});
