// Request bodies and the answers a real backend does not give (odd payload kinds), per holder.
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../../test/mswServer';
import { freshRun } from '../../../test/testApp';
import { apiUrl } from '../../config';
import type { NavigationService } from '../../NavigationService';
import type { Bloc } from '../bloc/Bloc';
import { onAuthSubmit as ParentSignIn } from '../events/ParentLoginEvent';
import { SubmitTokenCodeEvent } from '../events/RequestTokenCodeEvent';
import { SubmitResetPasswordEvent } from '../events/ResetPasswordEvent';
import { onAuthSubmit as StudentSignIn } from '../events/StudentLoginEvent';
import { onLoadStudentProfileData } from '../events/StudentProfileEvent';
import { FetchStudentRegistrationData } from '../events/StudentRegistrationDataEvent';
import { onAuthSubmit as TeacherSignIn } from '../events/TeacherLoginEvent';
import {
  SubmitUpdateParentAccountEvent,
  SubmitUpdateStudentAccountEvent,
  SubmitUpdateTeacherAccountEvent,
} from '../events/UpdateAccountUserEvent';
import { ParentLoginBloc } from './ParentLoginBloc';
import { RequestTokenCodeBloc } from './RequestTokenCodeBloc';
import { ResetPasswordBloc } from './ResetPasswordBloc';
import { StudentLoginBloc } from './StudentLoginBloc';
import { StudentProfileBloc } from './StudentProfileBloc';
import { StudentRegistrationDataBloc } from './StudentRegistrationDataBloc';
import { TeacherLoginBloc } from './TeacherLoginBloc';
import { UpdateAccountUserBloc } from './UpdateAccountUserBloc';

/**
 * One mock server serves the whole file; the tests add their own handlers to it.
 */
const server = mswServer();
/**
 * Replaced before each test. Its appRepository is where the profile tests look for the stored
 * user.
 */
let nav: NavigationService;
/**
 * Requests in the order they arrived, recorded only by handlers that backendAnswers registers.
 */
let sent: { path: string; body: any }[];

// A fresh app and an empty record for each test, so that sent[0] is the first request of the test
// at hand.
beforeEach(async () => {
  nav = await freshRun();
  sent = [];
});

/** Answers every request to the path with the envelope, and records what was sent. */
function backendAnswers(method: 'get' | 'post', path: string, envelope: unknown) {
  // A handler added later takes precedence over earlier ones for the same path. The envelope
  // travels with HTTP status 200 whatever its status_code says, so a refusal in these tests is one
  // told in the body.
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      // A GET has no body to parse, so undefined is recorded for it.
      sent.push({ path, body: method === 'post' ? await request.json() : undefined });
      return HttpResponse.json(envelope as any);
    }),
  );
}

/** Every state the holder emits for the event, once it has gone quiet. */
async function statesFor(holder: Bloc<any, any>, event: object): Promise<any[]> {
  // The initial state does not show up here: the lists compared below begin with the first state
  // emitted after the event.
  const seen: any[] = [];
  // Subscribing must come before add, or a state emitted at once would be missed.
  holder.subscribe((state) => seen.push(state));
  holder.add(event);
  // waitFor calls this again for as long as it throws, and fails the test if the wait runs out.
  await vi.waitFor(() => {
    // Quiet means that the newest state's class name does not end in "Loading". The wait stops at
    // the first such state, so a holder that emitted another one later would not be followed
    // further.
    if (seen.length === 0 || /Loading$/.test(seen.at(-1).constructor.name)) throw new Error('pending');
  });
  return seen;
}
const names = (states: any[]) => states.map((state) => state.constructor.name);

// Each role treats the same form differently: the pupil's identifier loses spaces but keeps the
// plus sign, the parent's is joined unchanged, and the teacher's loses both. The holders in this
// table are built while the tests are being collected, before beforeEach has run.
describe('sign-in identifiers', () => {
  it.each([
    [
      'pupil keeps the "+"',
      new StudentLoginBloc(),
      new StudentSignIn('+225 ', '07 01 02 03', 'pw'),
      'eleve',
      '+22507010203',
    ],
    [
      'pupil by e-mail',
      new StudentLoginBloc(),
      new StudentSignIn('', ' awa @ecole.ci', 'pw'),
      'eleve',
      'awa@ecole.ci',
    ],
    [
      'parent as typed',
      new ParentLoginBloc(),
      new ParentSignIn('+225 ', '07 01 02 03', 'pw'),
      'parent',
      '+225 07 01 02 03',
    ],
    [
      'teacher digits only',
      new TeacherLoginBloc(),
      new TeacherSignIn('+225 ', '07 01 02 03', 'pw'),
      'enseignant',
      '22507010203',
    ],
  ])('%s', async (_name, holder, event, role, identifiant) => {
    const data = { token: 'abc', user: { id: 1 } };
    backendAnswers('post', `/login/${role}`, { status_code: 200, data });
    const states = await statesFor(holder, event);
    // Comparing the whole list checks three things at once: one request was sent, to this role's
    // path, with no extra fields in the body.
    expect(sent).toEqual([{ path: `/login/${role}`, body: { identifiant, password: 'pw' } }]);
    expect(states.at(-1)).toMatchObject({ payload: data });
    // The pattern leaves out the role prefix because the rows use three different state families.
    expect(states.at(-1).constructor.name).toMatch(/LoginStateSuccess$/);
  });
});

// Each row spoils one part of the answer while status_code stays 200, so the failure must come
// from checking the payload and not from the status.
describe('a sign-in answer of the wrong kinds is a failure, never a session', () => {
  it.each([
    ['no data', undefined],
    ['data a list', [{ token: 'abc', user: {} }]],
    ['a token that is a number', { token: 123, user: { id: 1 } }],
    ['an empty token', { token: '', user: { id: 1 } }],
    ['a user that is a text', { token: 'abc', user: 'Awa' }],
    ['a user that is a list', { token: 'abc', user: [] }],
    ['no user', { token: 'abc' }],
  ])('%s', async (_name, data) => {
    // All three roles must refuse the same payload. New holders are built for each row, so no
    // state is carried over from the row before.
    for (const [holder, event, role] of [
      [new StudentLoginBloc(), new StudentSignIn('', 'awa', 'pw'), 'eleve'],
      [new ParentLoginBloc(), new ParentSignIn('', 'awa', 'pw'), 'parent'],
      [new TeacherLoginBloc(), new TeacherSignIn('', '07', 'pw'), 'enseignant'],
    ] as const) {
      // In the "no data" row the value is undefined, which JSON leaves out, so the envelope
      // arrives without the key.
      backendAnswers('post', `/login/${role}`, { status_code: 200, data });
      const last = (await statesFor(holder, event)).at(-1);
      expect(last.constructor.name).toMatch(/LoginStateError$/);
      expect(last.message).toBe("Une erreur s'est produite");
    }
  });
});

describe('password recovery', () => {
  it('asks for the code with digits only', async () => {
    backendAnswers('post', '/forgot-password', { status_code: 200 });
    // Prefix and number are joined before cleaning: '+225 ' and '07 01 02 03 04' become
    // '2250701020304'.
    await statesFor(new RequestTokenCodeBloc(), new SubmitTokenCodeEvent('+225 ', '07 01 02 03 04'));
    expect(sent[0].body).toEqual({ mobile_user: '2250701020304' });
  });

  // A text under "data" is shown as the success message, while a missing or null one gives the
  // default success text. Any other kind, here an object, turns a reply with status 200 into an
  // error.
  it.each([
    ['a text', 'Mot de passe changé', 'ResetPasswordSucces', 'Mot de passe changé'],
    ['nothing', undefined, 'ResetPasswordSucces', 'Mot de passe a été changé avec success'],
    ['null', null, 'ResetPasswordSucces', 'Mot de passe a été changé avec success'],
    ['an object', { ok: true }, 'ResetPasswordError', 'Une erreur est survenue lors de la mise à jour'],
  ])('a reset answered with %s under "data"', async (_name, data, state, message) => {
    // The undefined row leaves the key out and the null row sends an explicit null, so both forms
    // of "nothing" are covered.
    backendAnswers('post', '/password/reset', { status_code: 200, ...(data === undefined ? {} : { data }) });
    const states = await statesFor(
      new ResetPasswordBloc(),
      new SubmitResetPasswordEvent('2250701', '123456', 'pw'),
    );
    // The event holds the password once; the holder repeats it as password_confirmation.
    expect(sent[0].body).toEqual({
      mobile_user: '2250701',
      otp_token: '123456',
      password: 'pw',
      password_confirmation: 'pw',
    });
    expect(names(states)).toEqual(['ResetPasswordLoading', state]);
    expect(states[1].message).toBe(message);
  });

  it('a refusal without a message shows the family default', async () => {
    // With 422 in the envelope and no message, the text must come from the holder's default, which
    // differs from the one for an object under "data".
    backendAnswers('post', '/password/reset', { status_code: 422 });
    const states = await statesFor(new ResetPasswordBloc(), new SubmitResetPasswordEvent('1', '2', '3'));
    expect(states[1]).toMatchObject({ message: 'Échec de la mise à jour' });
  });
});

// The choices must arrive as an object. An empty list is refused just like a missing payload, even
// with status 200.
describe('registration data', () => {
  it.each([
    ['a list', { status_code: 200, data: [] }],
    ['no data', { status_code: 200 }],
  ])('with %s under "data" is an error', async (_name, envelope) => {
    backendAnswers('get', '/register/eleve', envelope);
    const states = await statesFor(new StudentRegistrationDataBloc(), new FetchStudentRegistrationData());
    expect(names(states)).toEqual(['StudentRegistrationDataLoading', 'StudentRegistrationDataFetchingError']);
    expect(states[1].message).toBe("Une erreur s'est produite");
  });
});

describe('profile load', () => {
  it('replaces the record’s own "optional_data" and stores null for a missing list', async () => {
    // The status is the text '200' here, and it must still count as success. "professions" is left
    // out on purpose to show the null that is stored for it.
    backendAnswers('get', '/account/infos/eleve', {
      status_code: '200',
      data: { user: { id: 1, optional_data: { old: true } }, matiere: ['Anglais'], hobbies: [], cadeaux: [] },
    });
    const states = await statesFor(new StudentProfileBloc(), new onLoadStudentProfileData());
    expect(names(states)).toEqual(['StudentProfileLoading', 'StudentProfileLoaded']);
    // The lists beside "user" become its new optional_data, and the old { old: true } is dropped,
    // not merged. An empty list stays an empty list; only the missing one becomes null.
    expect(nav.appRepository.storedUser()).toEqual({
      id: 1,
      optional_data: { matiere: ['Anglais'], hobbies: [], cadeaux: [], professions: null },
    });
  });

  // The order of steps is the point of this test: the load starts in the pupil's session, that
  // session ends, another begins, and only then does the answer arrive.
  it('stores no record that arrives after its session ended', async () => {
    await nav.auth('pupil-token', { id: 1 }, 'STUDENT');
    // The promise runs its callback at once, so answer already resolves the promise by the time it
    // is called below.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Registered by hand because backendAnswers replies at once, while this reply has to wait
    // until the test releases it.
    server.use(
      http.get(apiUrl('/account/infos/eleve'), async () => {
        await answered;
        return HttpResponse.json({ status_code: 200, data: { user: { id: 1 } } });
      }),
    );
    // Not awaited yet: statesFor sends the event before its first pause, so the load is under way
    // when logOut runs.
    const states = statesFor(new StudentProfileBloc(), new onLoadStudentProfileData());
    nav.logOut();
    // Another account's session, stored by another tab meanwhile.
    await nav.auth('parent-token', { id: 9 }, 'PARENT');
    answer();
    // Waiting for the holder to leave its loading state makes sure the late answer has been
    // handled before the store is checked.
    await states;
    // The late record { id: 1 } must not overwrite the user of the new session.
    expect(nav.appRepository.storedUser()).toEqual({ id: 9 });
  });

  it('without a "user" record ends in the error state and keeps the stored user', async () => {
    // A user stored beforehand lets the test tell "left alone" from "cleared" or "overwritten".
    await nav.appRepository.persistUser({ id: 7 });
    backendAnswers('get', '/account/infos/eleve', { status_code: 200, data: { matiere: [] } });
    const states = await statesFor(new StudentProfileBloc(), new onLoadStudentProfileData());
    expect(names(states)).toEqual(['StudentProfileLoading', 'StudentProfileError']);
    expect(nav.appRepository.storedUser()).toEqual({ id: 7 });
  });
});

describe('account update', () => {
  it('sends the pupil’s phones as digits, after a loading state', async () => {
    // The envelope has no message, so the success state must show the default text.
    backendAnswers('post', '/account/update/eleve', { status_code: 200 });
    const event = new SubmitUpdateStudentAccountEvent(
      'A',
      'B',
      '',
      3,
      '+225 07 01',
      '+225 07 02',
      'École',
      'M1',
    );
    const states = await statesFor(new UpdateAccountUserBloc(), event);
    // Only the two phones differ from what the event holds. The empty password is sent as '' and
    // not left out.
    expect(sent[0].body).toEqual({
      first_name: 'A',
      last_name: 'B',
      password: '',
      classe_id: 3,
      mobile_user: '2250701',
      mobile_parent: '2250702',
      school: 'École',
      matricule: 'M1',
    });
    expect(names(states)).toEqual(['UpdateAccountUserLoading', 'UpdateAccountUserSuccess']);
    expect(states[1].message).toBe('Mise a jour éffectuée');
  });

  it('sends the teacher’s phone as typed, without a loading state', async () => {
    // The envelope carries status 500 and no message, so the default update error is expected.
    backendAnswers('post', '/account/update/enseignant', { status_code: 500 });
    const event = new SubmitUpdateTeacherAccountEvent('A', 'B', 'F', '', '+225 07 01');
    const states = await statesFor(new UpdateAccountUserBloc(), event);
    expect(sent[0].body).toEqual({
      first_name: 'A',
      last_name: 'B',
      genre: 'F',
      password: '',
      mobile_user: '+225 07 01',
    });
    // The error is the first and only state, which shows that no loading state came before it.
    expect(names(states)).toEqual(['UpdateAccountUserError']);
    expect(states[0].message).toBe('Une erreur est survenue lors de la mise à jour');
  });

  it('answers a parent’s edit with an error and sends nothing', async () => {
    const states = await statesFor(new UpdateAccountUserBloc(), new SubmitUpdateParentAccountEvent());
    // The same pair of states as a failed pupil update, though here the holder produces both
    // without calling the API.
    expect(names(states)).toEqual(['UpdateAccountUserLoading', 'UpdateAccountUserError']);
    expect(sent).toEqual([]);
  });
});
