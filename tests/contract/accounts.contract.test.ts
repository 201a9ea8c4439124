/*
 * Drives account endpoints through the app's own blocs against one running backend, and checks the
 * state that reaches the screen. A table row pairs a bloc and a session with an event and the
 * state it must end in; the loop below the table turns a row into a success test and, where the
 * row asks for them, a refusal test and a refused-token test. The tests share one database, so
 * what a row writes stays for the rows after it, and table order matters. Cases that need several
 * calls, direct database edits or a moved clock follow as separate tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { EXTRA_PUPILS } from '../../dev-backend/seed/accounts';
import { codeCountries } from '../../src/core/constants';
import { ApiProvider, CHILDREN_FAILURE_TEXT, SESSION_EXPIRED_TEXT } from '../../src/core/network/ApiProvider';
import type { RoleWord } from '../../src/core/network/pathSegment';
import { joinedPhone, splitPhone } from '../../src/core/services/phoneNumber';
import type { Bloc } from '../../src/core/state_manager/bloc/Bloc';
import { AccountDeleteBloc } from '../../src/core/state_manager/blocs/AccountDeleteBloc';
import { ChildProfileBloc } from '../../src/core/state_manager/blocs/ChildProfileBloc';
import { OptionalParentDataBloc } from '../../src/core/state_manager/blocs/OptionalParentDataBloc';
import { OptionalStudentDataBloc } from '../../src/core/state_manager/blocs/OptionalStudentDataBloc';
import { OptionalTeacherDataBloc } from '../../src/core/state_manager/blocs/OptionalTeacherDataBloc';
import { OtpRequestBloc } from '../../src/core/state_manager/blocs/OtpRequestBloc';
import { ParentLoginBloc } from '../../src/core/state_manager/blocs/ParentLoginBloc';
import { ParentProfileBloc } from '../../src/core/state_manager/blocs/ParentProfileBloc';
import { ParentRegistrationBloc } from '../../src/core/state_manager/blocs/ParentRegistrationBloc';
import { ParentRegistrationDataBloc } from '../../src/core/state_manager/blocs/ParentRegistrationDataBloc';
import { RequestTokenCodeBloc } from '../../src/core/state_manager/blocs/RequestTokenCodeBloc';
import { ResetPasswordBloc } from '../../src/core/state_manager/blocs/ResetPasswordBloc';
import { StudentLoginBloc } from '../../src/core/state_manager/blocs/StudentLoginBloc';
import { StudentProfileBloc } from '../../src/core/state_manager/blocs/StudentProfileBloc';
import { StudentRegistrationBloc } from '../../src/core/state_manager/blocs/StudentRegistrationBloc';
import { StudentRegistrationDataBloc } from '../../src/core/state_manager/blocs/StudentRegistrationDataBloc';
import { StudentSearcherBloc } from '../../src/core/state_manager/blocs/StudentSearcherBloc';
import { TeacherLoginBloc } from '../../src/core/state_manager/blocs/TeacherLoginBloc';
import { TeacherProfileBloc } from '../../src/core/state_manager/blocs/TeacherProfileBloc';
import { TeacherRegistrationBloc } from '../../src/core/state_manager/blocs/TeacherRegistrationBloc';
import { TeacherRegistrationDataBloc } from '../../src/core/state_manager/blocs/TeacherRegistrationDataBloc';
import { UpdateAccountUserBloc } from '../../src/core/state_manager/blocs/UpdateAccountUserBloc';
import { deleteAccount } from '../../src/core/state_manager/events/AccountDeleteEvent';
import * as Child from '../../src/core/state_manager/events/ChildProfileEvent';
import { onSubmitOptionalData as ParentAnswers } from '../../src/core/state_manager/events/OptionalParentDataEvent';
import { onSubmitOptionalData } from '../../src/core/state_manager/events/OptionalStudentDataEvent';
import { onSubmitOptionalData as TeacherAnswers } from '../../src/core/state_manager/events/OptionalTeacherDataEvent';
import { SendOtpRequest } from '../../src/core/state_manager/events/OtpRequestEvent';
import { onAuthSubmit as ParentSignIn } from '../../src/core/state_manager/events/ParentLoginEvent';
import { onLoadParentProfileData } from '../../src/core/state_manager/events/ParentProfileEvent';
import { FetchParentRegistrationData } from '../../src/core/state_manager/events/ParentRegistrationDataEvent';
import { onSubmitRegistration as ParentRegistration } from '../../src/core/state_manager/events/ParentRegistrationEvent';
import { SubmitTokenCodeEvent } from '../../src/core/state_manager/events/RequestTokenCodeEvent';
import { SubmitResetPasswordEvent } from '../../src/core/state_manager/events/ResetPasswordEvent';
import { onAuthSubmit } from '../../src/core/state_manager/events/StudentLoginEvent';
import {
  onLoadStudentProfileData,
  UpdateTokenFireBase,
} from '../../src/core/state_manager/events/StudentProfileEvent';
import { FetchStudentRegistrationData } from '../../src/core/state_manager/events/StudentRegistrationDataEvent';
import { onSubmitRegistration } from '../../src/core/state_manager/events/StudentRegistrationEvent';
import { onSearchStudentByID } from '../../src/core/state_manager/events/StudentSearcherEvent';
import { onAuthSubmit as TeacherSignIn } from '../../src/core/state_manager/events/TeacherLoginEvent';
import { onLoadTeacherProfileData } from '../../src/core/state_manager/events/TeacherProfileEvent';
import { FetchTeacherRegistrationData } from '../../src/core/state_manager/events/TeacherRegistrationDataEvent';
import { onSubmitRegistration as TeacherRegistration } from '../../src/core/state_manager/events/TeacherRegistrationEvent';
import {
  SubmitUpdateStudentAccountEvent,
  SubmitUpdateTeacherAccountEvent,
} from '../../src/core/state_manager/events/UpdateAccountUserEvent';
import {
  AccountDeleteError,
  DeleteAccountSuccess,
} from '../../src/core/state_manager/states/AccountDeleteState';
import * as ChildState from '../../src/core/state_manager/states/ChildProfileState';
import {
  OptionalParentDataError,
  OptionalParentDataLoaded,
} from '../../src/core/state_manager/states/OptionalParentDataState';
import {
  OptionalStudentDataStateError,
  OptionalStudentDataStateSuccess,
} from '../../src/core/state_manager/states/OptionalStudentDataState';
import {
  OptionalTeacherDataError,
  OptionalTeacherDataLoaded,
} from '../../src/core/state_manager/states/OptionalTeacherDataState';
import {
  OtpRequestStateError,
  OtpRequestStateSuccess,
} from '../../src/core/state_manager/states/OtpRequestState';
import {
  ParentLoginStateError,
  ParentLoginStateSuccess,
} from '../../src/core/state_manager/states/ParentLoginState';
import {
  ParentProfileError,
  ParentProfileLoaded,
} from '../../src/core/state_manager/states/ParentProfileState';
import { ParentRegistrationDataLoaded } from '../../src/core/state_manager/states/ParentRegistrationDataState';
import {
  ParentRegistrationStateError,
  ParentRegistrationStateSuccess,
} from '../../src/core/state_manager/states/ParentRegistrationState';
import {
  RequestTokenCodeError,
  RequestTokenCodeResult,
} from '../../src/core/state_manager/states/RequestTokenCodeState';
import {
  ResetPasswordError,
  ResetPasswordSucces,
} from '../../src/core/state_manager/states/ResetPasswordState';
import {
  StudentLoginStateError,
  StudentLoginStateSuccess,
} from '../../src/core/state_manager/states/StudentLoginState';
import {
  StudentProfileError,
  StudentProfileLoaded,
} from '../../src/core/state_manager/states/StudentProfileState';
import { StudentRegistrationDataLoaded } from '../../src/core/state_manager/states/StudentRegistrationDataState';
import {
  StudentRegistrationStateError,
  StudentRegistrationStateSuccess,
} from '../../src/core/state_manager/states/StudentRegistrationState';
import {
  StudentSearchByIdError,
  StudentSearchByIdResult,
} from '../../src/core/state_manager/states/StudentSearcherState';
import {
  TeacherLoginStateError,
  TeacherLoginStateSuccess,
} from '../../src/core/state_manager/states/TeacherLoginState';
import {
  TeacherProfileError,
  TeacherProfileLoaded,
} from '../../src/core/state_manager/states/TeacherProfileState';
import { TeacherRegistrationDataLoaded } from '../../src/core/state_manager/states/TeacherRegistrationDataState';
import {
  TeacherRegistrationStateError,
  TeacherRegistrationStateSuccess,
} from '../../src/core/state_manager/states/TeacherRegistrationState';
import {
  UpdateAccountUserError,
  UpdateAccountUserSuccess,
} from '../../src/core/state_manager/states/UpdateAccountUserState';
import {
  codeFor,
  freshPhone,
  NEW_PASSWORD,
  registerAccount,
  registrationBody,
  settle,
} from './accountFixtures';
import { type ContractBackend, DEMO_PASSWORD, demoAccount, startContractBackend } from './harness';

/**
 * Assigned in beforeAll, so it is still undefined while the table below is being built. That is
 * why rows wrap their events and checks in functions instead of computing them in place.
 */
let backend: ContractBackend;

// Started once for all tests, not per test: accounts, attachments and passwords changed by one
// test are seen by the next.
beforeAll(async () => {
  backend = await startContractBackend();
});
afterAll(async () => {
  // If the start failed, backend is still undefined here; the optional call keeps the teardown
  // from adding a second error on top of the real one.
  await backend?.close();
});

/**
 * The same text is expected for a wrong password, an unknown number and a number that belongs to
 * another role, so the answer does not tell these cases apart.
 */
const WRONG_CREDENTIALS = 'Identifiant ou mot de passe incorrect';
/**
 * Expected for a pupil who exists but is not attached to the signed-in parent, so the parent
 * cannot tell such a child from one that does not exist.
 */
const UNKNOWN_CHILD = 'Enfant introuvable';
/**
 * Taken by position, so the seed order matters. The rows rely on moussa being attached to the demo
 * parent, on mariam being attachable but not yet attached, and on koffi having another parent's
 * number.
 */
const [moussa, mariam, koffi] = EXTRA_PUPILS;

/**
 * Abstract constructors are accepted too, because the tests only pass these classes to
 * toBeInstanceOf and never construct them.
 */
type StateClass = abstract new (...args: any[]) => object;
/** Who is signed in: a demo role, a new account of a role, or nobody. */
type Session = RoleWord | `new ${RoleWord}` | 'nobody';

/**
 * One endpoint's expectations. The row holds the bloc's class rather than an instance, so each
 * test starts from a new bloc with no state left by another test.
 */
interface Row {
  holder: new () => Bloc<any, any>;
  as: Session;
  /**
   * Called once the session is open, so it may read the database or call the API first, for
   * instance to fetch a code or valid ids.
   */
  event: () => object | Promise<object>;
  success: StateClass;
  /**
   * Receives the success state. Rows whose result lands elsewhere ignore it and read the stored
   * user, the stored child or the profile endpoint instead.
   */
  check?: (state: any) => void | Promise<void>;
  /**
   * Without its own session the refusal runs in the row's session; without a message only the
   * class of the error state is compared.
   */
  refusal?: { as?: Session; event: () => object | Promise<object>; state: StateClass; message?: string };
  /** The error state of a call refused for its token (protected routes only). */
  unauthorised?: { state: StateClass; message?: string };
}

/**
 * Turns a seeded uuid into the numeric id that the child endpoints take. pluck returns the bare
 * column value instead of a row object. The uuid must exist, since the cast does not check the
 * result.
 */
const idOf = (uuid: string) =>
  backend.running.backend.db.prepare('SELECT id FROM users WHERE uuid = ?').pluck().get(uuid) as number;

/**
 * Puts the app into the session a test asks for. A 'new' session registers another account each
 * time, which lets a row change or delete it without touching the demo accounts.
 */
async function useSession(session: Session) {
  // Logs out first in all cases, so a token left by the previous test cannot make a 'nobody' row
  // pass or fail by accident.
  backend.nav.logOut();
  if (session === 'nobody') return;
  // Dropping the four characters of 'new ' leaves the role: 'new eleve' gives 'eleve'. The
  // registration must also leave the account signed in, because protected rows send their event
  // straight after this.
  if (session.startsWith('new ')) await registerAccount(backend, session.slice(4) as RoleWord);
  else await backend.signIn(session as RoleWord);
}

/**
 * The student and teacher event modules export the same class name, as does the parent one, hence
 * the aliases; this map picks the right class from the role.
 */
const REGISTRATION_EVENTS = {
  eleve: onSubmitRegistration,
  parent: ParentRegistration,
  enseignant: TeacherRegistration,
};

/**
 * Builds a registration that would be accepted, then lets the caller spoil or replace single
 * fields, so that a refusal can be traced to the field that was changed.
 */
async function newRegistration(role: RoleWord, overrides: Record<string, unknown> = {}) {
  const phone = freshPhone();
  // The code is requested for the very phone being registered. Overrides are spread last and
  // therefore win: { otp_token: '000000' } replaces the real code and leaves the rest valid.
  const body = { ...registrationBody(role, phone, await codeFor(backend, phone)), ...overrides };
  return new REGISTRATION_EVENTS[role](body);
}

/**
 * The first item of a pair becomes the test title. The rows for reading the parent's children
 * expect exactly two of them, so they must stay ahead of the row that attaches a third.
 */
const TABLE: [string, Row][] = [
  [
    'POST /login/eleve',
    {
      holder: StudentLoginBloc,
      as: 'nobody',
      // The number is typed with spaces and the dialling code has a trailing one; the sign-in must
      // still find the account stored as digits.
      event: () => new onAuthSubmit('+225 ', '07 00 00 00 01', DEMO_PASSWORD),
      success: StudentLoginStateSuccess,
      // The token is random, so only its type is compared; the first name shows that the right
      // account answered.
      check: (s) =>
        expect(s.payload).toMatchObject({ token: expect.any(String), user: { first_name: 'Aïcha' } }),
      refusal: {
        // Same account as above, this time without spaces, so the password is the only reason left
        // for the refusal.
        event: () => new onAuthSubmit('+225 ', '0700000001', 'faux'),
        state: StudentLoginStateError,
        message: WRONG_CREDENTIALS,
      },
    },
  ],
  [
    'POST /login/parent',
    {
      holder: ParentLoginBloc,
      as: 'nobody',
      event: () => new ParentSignIn('+225 ', '07 00 00 00 02', DEMO_PASSWORD),
      success: ParentLoginStateSuccess,
      check: (s) => expect(s.payload.user.uuid).toBe(demoAccount('parent').uuid),
      refusal: {
        // The password is the right one for demo accounts, which leaves the unknown number as the
        // cause.
        event: () => new ParentSignIn('+225 ', '0799999999', DEMO_PASSWORD),
        state: ParentLoginStateError,
        message: WRONG_CREDENTIALS,
      },
    },
  ],
  [
    'POST /login/enseignant',
    {
      holder: TeacherLoginBloc,
      as: 'nobody',
      event: () => new TeacherSignIn('+225 ', '07 00 00 00 03', DEMO_PASSWORD),
      success: TeacherLoginStateSuccess,
      check: (s) => expect(s.payload.user.uuid).toBe(demoAccount('enseignant').uuid),
      refusal: {
        // This is the demo pupil's number with its correct password: an account cannot sign in
        // through another role's form.
        event: () => new TeacherSignIn('+225 ', '0700000001', DEMO_PASSWORD),
        state: TeacherLoginStateError,
        message: WRONG_CREDENTIALS,
      },
    },
  ],
  [
    'POST /code-otp',
    {
      holder: OtpRequestBloc,
      as: 'nobody',
      // A fresh phone has no account yet; a code can be requested before registration, which is
      // what newRegistration depends on.
      event: () => new SendOtpRequest(freshPhone()),
      success: OtpRequestStateSuccess,
      refusal: {
        event: () => new SendOtpRequest('12'),
        state: OtpRequestStateError,
        message: 'Numéro de téléphone invalide',
      },
    },
  ],
  [
    'POST /forgot-password',
    {
      holder: RequestTokenCodeBloc,
      as: 'nobody',
      // Only asks for a code. The teacher's password stays as it is, so later rows can still sign
      // in with it.
      event: () => new SubmitTokenCodeEvent('+225 ', '07 00 00 00 03'),
      success: RequestTokenCodeResult,
      refusal: {
        // Unlike the sign-in rows, this endpoint does say that the number has no account.
        event: () => new SubmitTokenCodeEvent('+225 ', '07 99 99 99 99'),
        state: RequestTokenCodeError,
        message: "Aucun compte n'est associé à ce numéro",
      },
    },
  ],
  [
    'POST /password/reset',
    {
      holder: ResetPasswordBloc,
      as: 'nobody',
      // A reset needs a code that was really issued, so the event first requests one. koffi is
      // used because the password changes for good, while the demo roles must keep DEMO_PASSWORD
      // for the other tests.
      event: async () => {
        await new ApiProvider().submitRequestTokeCode({ mobile_user: koffi.mobile_user });
        // Read directly from the backend's code store; it has to come after the request above, or
        // there would be no code for this phone.
        const code = backend.running.backend.otp.lastCodeFor(koffi.mobile_user)!;
        return new SubmitResetPasswordEvent(koffi.mobile_user, code, NEW_PASSWORD);
      },
      success: ResetPasswordSucces,
      check: async (s) => {
        expect(s.message).toBe('Votre mot de passe a été modifié');
        // Signing in with the new password proves it was stored, not just acknowledged. The
        // identifier here is the uuid, which the login accepts as well as a phone.
        const login = await new ApiProvider().login({ identifiant: koffi.uuid, password: NEW_PASSWORD });
        expect(login.status).toBe(200);
      },
      refusal: {
        event: () => new SubmitResetPasswordEvent(koffi.mobile_user, '000000', NEW_PASSWORD),
        state: ResetPasswordError,
        message: 'Code invalide ou expiré',
      },
    },
  ],
  [
    'POST /register (pupil)',
    {
      holder: StudentRegistrationBloc,
      as: 'nobody',
      event: () => newRegistration('eleve'),
      success: StudentRegistrationStateSuccess,
      // is_optionnal starts false; the row for the pupil's optional answers checks that it turns
      // true once they are sent.
      check: (s) =>
        expect(s.payload.user).toMatchObject({
          first_name: 'Test',
          classe_name: '6ème',
          is_optionnal: false,
        }),
      refusal: {
        // Everything but the code is valid, so the message must come from the code check.
        event: () => newRegistration('eleve', { otp_token: '000000' }),
        state: StudentRegistrationStateError,
        message: 'Code invalide ou expiré',
      },
    },
  ],
  [
    'POST /register (parent)',
    {
      holder: ParentRegistrationBloc,
      as: 'nobody',
      event: () => newRegistration('parent', { email: 'nouveau.parent@vantiro.test' }),
      success: ParentRegistrationStateSuccess,
      check: (s) => expect(s.payload.token).toEqual(expect.any(String)),
      // The attach rule: a pupil whose parent number is another one is refused.
      refusal: {
        // The new parent registers with a fresh phone, which is not the parent number held for
        // koffi. child_id takes a list of database ids, not uuids.
        event: () => newRegistration('parent', { child_id: [idOf(koffi.uuid)] }),
        state: ParentRegistrationStateError,
        message: 'Le numéro du parent de cet élève ne correspond pas au vôtre : il ne peut pas être rattaché',
      },
    },
  ],
  [
    'POST /register (teacher)',
    {
      holder: TeacherRegistrationBloc,
      as: 'nobody',
      event: () => newRegistration('enseignant'),
      success: TeacherRegistrationStateSuccess,
      check: (s) => expect(s.payload.user.etablissement).toBe('Lycée Test'),
      refusal: {
        // The code was issued for the fresh phone, not for the teacher's number put in its place.
        // The duplicate is nevertheless the error expected, so it must be reported ahead of any
        // mismatch between code and number.
        event: () => newRegistration('enseignant', { mobile_user: demoAccount('enseignant').mobile_user }),
        state: TeacherRegistrationStateError,
        message: 'Un compte existe déjà avec ce numéro',
      },
    },
  ],
  [
    'GET /register/eleve',
    {
      holder: StudentRegistrationDataBloc,
      as: 'nobody',
      event: () => new FetchStudentRegistrationData(),
      success: StudentRegistrationDataLoaded,
      check: (s) => {
        // Ids depend on the seed, so only their type is fixed, while the name must match exactly
        // and no further key is allowed.
        expect(s.payload.matieres).toContainEqual({ id: expect.any(Number), name: 'Mathématiques' });
        for (const key of ['professions', 'hobbies', 'cadeaux'])
          expect(s.payload[key].length).toBeGreaterThan(3);
        // toEqual fixes the order as well as the content. A pupil is offered these seven classes
        // and no primary class, whereas the teacher list must contain CM2.
        expect(s.payload.classes.map((c: any) => c.name)).toEqual([
          '6ème',
          '5ème',
          '4ème',
          '3ème',
          '2nde',
          '1ère',
          'Tle',
        ]);
      },
    },
  ],
  [
    'GET /register/parent',
    {
      holder: ParentRegistrationDataBloc,
      as: 'nobody',
      event: () => new FetchParentRegistrationData(),
      success: ParentRegistrationDataLoaded,
      // Compares the key list itself, so an added, missing or reordered key fails the test.
      check: (s) =>
        expect(Object.keys(s.payload)).toEqual(['professions', 'methodes_enseignements', 'extra_scolaires']),
    },
  ],
  [
    'GET /register/enseignant',
    {
      holder: TeacherRegistrationDataBloc,
      as: 'nobody',
      event: () => new FetchTeacherRegistrationData(),
      success: TeacherRegistrationDataLoaded,
      check: (s) => {
        expect(s.payload.classes.map((c: any) => c.name)).toContain('CM2');
        // An exact match on the first school: a further field in the answer would fail here.
        expect(s.payload.etablissements[0]).toEqual({
          id: expect.any(Number),
          name: expect.any(String),
          phone: expect.any(String),
        });
      },
    },
  ],
  [
    'POST /child',
    {
      holder: StudentSearcherBloc,
      as: 'nobody',
      // Sent in lower case to show that the search does not depend on how the identifier is typed.
      event: () => new onSearchStudentByID(moussa.uuid.toLowerCase()),
      success: StudentSearchByIdResult,
      check: (s) => {
        expect(s.payload).toMatchObject({ id: idOf(moussa.uuid), first_name: 'Moussa', classe_name: '6ème' });
        // The search works without signing in, so the answer must not carry the pupil's number or
        // the parent's.
        expect(s.payload).not.toHaveProperty('mobile_user');
        expect(s.payload).not.toHaveProperty('mobile_parent');
      },
      refusal: {
        event: () => new onSearchStudentByID('INCONNU42'),
        state: StudentSearchByIdError,
        message: 'Aucun élève ne correspond à cet identifiant',
      },
    },
  ],
  [
    'POST /optional/infos/eleve',
    {
      holder: OptionalStudentDataBloc,
      as: 'new eleve',
      // Reads the public registration lists first, because the answers are sent as ids and those
      // must exist in this database.
      event: async () => {
        const data = (await new ApiProvider().fetchStudentRegistrationData()).payload;
        // Keeps the ids of the first two entries of a list. For the subjects these are Français
        // and Anglais, the two names the check expects back.
        const ids = (key: string) => data[key].slice(0, 2).map((c: any) => c.id);
        return new onSubmitOptionalData({
          genre: 'F',
          matiere_id: ids('matieres'),
          profession_id: ids('professions'),
          hobby_id: ids('hobbies'),
          cadeau_id: ids('cadeaux'),
        });
      },
      success: OptionalStudentDataStateSuccess,
      check: async () => {
        // The success state is not used here; rereading the profile shows that the answers were
        // saved and that ids come back as names.
        const profile = (await new ApiProvider().getProfile('eleve')).payload;
        expect(profile.user.is_optionnal).toBe(true);
        expect(profile.matiere).toEqual(['Français', 'Anglais']);
      },
      refusal: {
        // No subject has this id, so the whole submission is refused. No message is given, so only
        // the error class is compared.
        event: () => new onSubmitOptionalData({ genre: 'F', matiere_id: [999999] }),
        state: OptionalStudentDataStateError,
      },
      unauthorised: { state: OptionalStudentDataStateError },
    },
  ],
  [
    'POST /optional/infos/parent',
    {
      holder: OptionalParentDataBloc,
      as: 'new parent',
      // Empty lists and a null genre are accepted: a parent may leave these questions unanswered.
      event: () =>
        new ParentAnswers({
          genre: null,
          profession_id: [],
          enseignement_id: [],
          extra_scolaires_id: [],
          favorite_canal: 'whatsapp',
          contact_canal: '2250701020304',
        }),
      success: OptionalParentDataLoaded,
      refusal: {
        // The channel must be one the backend knows; a free word is refused.
        event: () => new ParentAnswers({ favorite_canal: 'pigeon' }),
        state: OptionalParentDataError,
      },
      unauthorised: { state: OptionalParentDataError },
    },
  ],
  [
    'POST /optional/infos/enseignant',
    {
      holder: OptionalTeacherDataBloc,
      as: 'new enseignant',
      event: () => new TeacherAnswers({ genre: 'M', enseignement_id: [], hobby_id: [], annee_experience: 4 }),
      success: OptionalTeacherDataLoaded,
      refusal: {
        // The years of experience must be a number, as with the 4 above; a word is refused rather
        // than stored.
        event: () => new TeacherAnswers({ annee_experience: 'beaucoup' }),
        state: OptionalTeacherDataError,
      },
      unauthorised: { state: OptionalTeacherDataError },
    },
  ],
  [
    'GET /account/infos/eleve',
    {
      holder: StudentProfileBloc,
      as: 'eleve',
      event: () => new onLoadStudentProfileData(),
      success: StudentProfileLoaded,
      // The bloc puts the loaded profile in the app's stored user, so the check looks there. The
      // four lists must be empty, which holds only while no test sends optional answers for the
      // demo pupil.
      check: () =>
        expect(backend.nav.appRepository.storedUser()).toMatchObject({
          first_name: 'Aïcha',
          optional_data: { matiere: [], hobbies: [], cadeaux: [], professions: [] },
        }),
      unauthorised: { state: StudentProfileError },
    },
  ],
  [
    'GET /account/infos/parent',
    {
      holder: ParentProfileBloc,
      as: 'parent',
      event: () => new onLoadParentProfileData(),
      success: ParentProfileLoaded,
      check: () => {
        const optional = backend.nav.appRepository.storedUser()!.optional_data;
        // Key order counts here too. The key is methode_enseignements in the stored profile but
        // methodes_enseignements in the registration lists; both spellings are pinned, so changing
        // one breaks a test.
        expect(Object.keys(optional)).toEqual([
          'extra_scolaires',
          'professions',
          'methode_enseignements',
          'child',
        ]);
        // Exactly the two seeded children, so this row cannot move below the one that attaches
        // mariam.
        expect(optional.child.map((c: any) => c.first_name)).toEqual(['Aïcha', 'Moussa']);
      },
      unauthorised: { state: ParentProfileError },
    },
  ],
  [
    'GET /account/infos/enseignant',
    {
      holder: TeacherProfileBloc,
      as: 'enseignant',
      event: () => new onLoadTeacherProfileData(),
      success: TeacherProfileLoaded,
      // For a teacher the school is kept among the optional data, next to the two lists, and
      // nothing else may be there.
      check: () =>
        expect(backend.nav.appRepository.storedUser()!.optional_data).toEqual({
          hobbies: [],
          methode_enseignements: [],
          etablissement: 'Collège Moderne Les Flamboyants',
        }),
      unauthorised: { state: TeacherProfileError },
    },
  ],
  [
    'POST /account/update/eleve',
    {
      holder: UpdateAccountUserBloc,
      as: 'new eleve',
      // The arguments go by position, with the class id fourth and the pupil's number ahead of the
      // parent's. Swapping the two numbers would still compile, but the check below would catch
      // it.
      event: () =>
        new SubmitUpdateStudentAccountEvent(
          'Awa',
          'Koné',
          '',
          3,
          '+225 07 11 22 33 44',
          '+225 07 55 66 77 88',
          'Lycée X',
          'M-1',
        ),
      success: UpdateAccountUserSuccess,
      check: async (s) => {
        expect(s.message).toBe('Vos informations ont été mises à jour');
        // Numbers are stored as digits only: '+225 07 11 22 33 44' becomes '2250711223344'.
        // Sign-in looks for that form, so plus sign and spaces must go.
        const { user } = (await new ApiProvider().getProfile('eleve')).payload;
        expect(user).toMatchObject({
          first_name: 'Awa',
          mobile_user: '2250711223344',
          mobile_parent: '2250755667788',
        });
      },
      refusal: {
        // After the dialling code only four digits remain, too few for a phone number.
        event: () =>
          new SubmitUpdateStudentAccountEvent('Awa', 'Koné', '', 3, '+225 0711', '+225 0711', '', ''),
        state: UpdateAccountUserError,
        message: 'Numéro de téléphone invalide',
      },
      unauthorised: { state: UpdateAccountUserError, message: SESSION_EXPIRED_TEXT },
    },
  ],
  [
    'POST /account/update/enseignant',
    {
      holder: UpdateAccountUserBloc,
      as: 'new enseignant',
      event: () => new SubmitUpdateTeacherAccountEvent('Kouamé', 'Yao', 'M', '', '+225 07 12 34 56 78'),
      success: UpdateAccountUserSuccess,
      refusal: {
        // The number belongs to the demo teacher and the session is a newly registered one, so the
        // save would give two accounts the same number.
        event: () => new SubmitUpdateTeacherAccountEvent('Kouamé', 'Yao', 'M', '', '+225 07 00 00 00 03'),
        state: UpdateAccountUserError,
        message: 'Un compte existe déjà avec ce numéro',
      },
      unauthorised: { state: UpdateAccountUserError, message: SESSION_EXPIRED_TEXT },
    },
  ],
  [
    'DELETE /account/delete',
    {
      holder: AccountDeleteBloc,
      as: 'new eleve',
      // Runs on an account made for the test; deleting a demo account would break the later tests
      // that sign in with it.
      event: () => new deleteAccount(),
      success: DeleteAccountSuccess,
      check: (s) => expect(s.message).toBe('Votre compte a été supprimé'),
      unauthorised: { state: AccountDeleteError, message: SESSION_EXPIRED_TEXT },
    },
  ],
  [
    'GET /list-child',
    {
      holder: ChildProfileBloc,
      as: 'parent',
      // On a refused token this row expects CHILDREN_FAILURE_TEXT. The rows for removing a child
      // and for the timetable expect SESSION_EXPIRED_TEXT instead, although the same bloc handles
      // them, so the text depends on the event.
      event: () => new Child.FetchChildrenEvent(),
      success: ChildState.ChildrenLoadedState,
      check: (s) => expect(s.payload.map((c: any) => c.first_name)).toEqual(['Aïcha', 'Moussa']),
      refusal: {
        as: 'eleve',
        // The same event sent by a pupil: the token is valid, and the role alone causes the
        // refusal.
        event: () => new Child.FetchChildrenEvent(),
        state: ChildState.ChildProfileError,
        message: 'Action réservée aux comptes parents',
      },
      unauthorised: { state: ChildState.ChildProfileError, message: CHILDREN_FAILURE_TEXT },
    },
  ],
  [
    'POST /add-child',
    {
      holder: ChildProfileBloc,
      as: 'parent',
      // Attaches mariam to the demo parent in the shared database. The attachment remains until
      // the row that removes a child takes it away again.
      event: () => new Child.AddChildrenEvent([idOf(mariam.uuid)]),
      success: ChildState.ChildAddedSuccessState,
      check: (s) => expect(s.message).toBe('Enfant(s) rattaché(s) à votre compte'),
      refusal: {
        // The attach rule from registration holds here as well, with the same message.
        event: () => new Child.AddChildrenEvent([idOf(koffi.uuid)]),
        state: ChildState.ChildProfileError,
        message: 'Le numéro du parent de cet élève ne correspond pas au vôtre : il ne peut pas être rattaché',
      },
      unauthorised: { state: ChildState.ChildProfileError, message: CHILDREN_FAILURE_TEXT },
    },
  ],
  [
    'GET /child-profile/{id}',
    {
      holder: ChildProfileBloc,
      as: 'parent',
      event: () => new Child.onLoadChildProfileData(idOf(moussa.uuid)),
      success: ChildState.ChildProfileLoaded,
      check: async () => {
        // The bloc saves the child in the app repository, and the check reads it from there. The
        // optional answers arrive as names, ready to show, not as ids.
        const child = await backend.nav.appRepository.getChild();
        expect(child).toMatchObject({ first_name: 'Moussa', nb_lesson_seen: 0 });
        expect(child!.optional_data).toEqual({
          matiere: ['Mathématiques', 'Physique-chimie'],
          hobbies: ['Football', 'Dessin'],
          cadeaux: ['Vélo'],
          professions: ['Ingénieur'],
        });
      },
      refusal: {
        // koffi exists but is not attached to this parent, which is answered as if there were no
        // such child.
        event: () => new Child.onLoadChildProfileData(idOf(koffi.uuid)),
        state: ChildState.ChildProfileError,
        message: UNKNOWN_CHILD,
      },
      unauthorised: { state: ChildState.ChildProfileError, message: CHILDREN_FAILURE_TEXT },
    },
  ],
  [
    'DELETE /delete-child/{id}',
    {
      holder: ChildProfileBloc,
      as: 'parent',
      // Depends on the row that attaches mariam having run before it. Run alone, this would find
      // no attached child and end in the error state, as the refusal below does for koffi.
      event: () => new Child.ChildDeleteFromParentEvent(idOf(mariam.uuid)),
      success: ChildState.DeleteChildFromParentSuccess,
      check: (s) => expect(s.message).toBe('Enfant retiré de votre compte'),
      refusal: {
        event: () => new Child.ChildDeleteFromParentEvent(idOf(koffi.uuid)),
        state: ChildState.ChildProfileError,
        message: UNKNOWN_CHILD,
      },
      unauthorised: { state: ChildState.ChildProfileError, message: SESSION_EXPIRED_TEXT },
    },
  ],
  [
    'GET /stats-child/{id}',
    {
      holder: ChildProfileBloc,
      as: 'parent',
      event: () => new Child.onLoadChildStatData(idOf(moussa.uuid)),
      success: ChildState.StatsLoadedState,
      // Only the shape is checked: an empty array passes too, so the test does not depend on how
      // much activity the seed contains.
      check: (s) =>
        expect(s.payload).toMatchObject({ chart_1: expect.any(Array), chart_quiz: expect.any(Array) }),
      refusal: {
        event: () => new Child.onLoadChildStatData(idOf(koffi.uuid)),
        state: ChildState.ChildProfileError,
        message: UNKNOWN_CHILD,
      },
      unauthorised: { state: ChildState.ChildProfileError, message: CHILDREN_FAILURE_TEXT },
    },
  ],
  [
    'GET /detail-stats-child/{id}',
    {
      holder: ChildProfileBloc,
      as: 'parent',
      event: () => new Child.ChildStatisticsDetailsLoadEvent(idOf(moussa.uuid)),
      success: ChildState.ChildStatisticsDetailsLoaded,
      // As with the charts, both keys must hold arrays but their content is left open.
      check: (s) =>
        expect(s.payload).toMatchObject({ lessons: expect.any(Array), homeworks: expect.any(Array) }),
      refusal: {
        event: () => new Child.ChildStatisticsDetailsLoadEvent(idOf(koffi.uuid)),
        state: ChildState.ChildProfileError,
        message: UNKNOWN_CHILD,
      },
      unauthorised: { state: ChildState.ChildProfileError, message: CHILDREN_FAILURE_TEXT },
    },
  ],
  [
    'GET /timetable-child/{id}',
    {
      holder: ChildProfileBloc,
      as: 'parent',
      event: () => new Child.ChildAgendaLoadedEvent(idOf(moussa.uuid)),
      success: ChildState.ChildAgendaLoaded,
      check: (s) => {
        // Diary and timetable are separate fields of the state here, not parts of a payload as in
        // the other child rows.
        expect(s.homeworkDiary).toEqual(expect.any(Object));
        expect(s.timetable).toEqual(expect.any(Array));
      },
      refusal: {
        event: () => new Child.ChildAgendaLoadedEvent(idOf(koffi.uuid)),
        state: ChildState.ChildProfileError,
        message: UNKNOWN_CHILD,
      },
      unauthorised: { state: ChildState.ChildProfileError, message: SESSION_EXPIRED_TEXT },
    },
  ],
];

// Runs while tests are being collected, before the backend exists, so nothing at this level may
// call a row's functions; it only decides which tests to declare.
describe.each(TABLE)('%s', (_endpoint, row) => {
  it('answers the success state with its payload', async () => {
    await useSession(row.as);
    // The event is built before settle gets it, and after the session is open, so any calls the
    // event makes use that session.
    const state = await settle(new row.holder(), await row.event());
    expect(state).toBeInstanceOf(row.success);
    // Awaited because some checks call the API; otherwise their failures would surface after the
    // test had ended.
    await row.check?.(state);
  });

  // Copied to a constant so that TypeScript still knows it is defined inside the test callback; a
  // property of row would count as possibly undefined again there.
  const refusal = row.refusal;
  if (refusal) {
    it('shows a refusal with the server’s French message', async () => {
      // A refusal may need another session than the success, as when a pupil asks for the list of
      // children.
      await useSession(refusal.as ?? row.as);
      const state: any = await settle(new row.holder(), await refusal.event());
      expect(state).toBeInstanceOf(refusal.state);
      if (refusal.message) expect(state.message).toBe(refusal.message);
    });
  }

  const unauthorised = row.unauthorised;
  if (unauthorised) {
    it('ends the session on a refused token', async () => {
      await useSession(row.as);
      // Built while the token is still good, since building it may itself call the API; only the
      // event's own request should meet the refused token.
      const event = await row.event();
      // Replaces the token in the repository without logging out, so the app still believes it is
      // signed in when it sends the request.
      backend.nav.appRepository.token = 'jeton-inconnu';
      const state: any = await settle(new row.holder(), event);
      expect(state).toBeInstanceOf(unauthorised.state);
      if (unauthorised.message) expect(state.message).toBe(unauthorised.message);
      // An error message is not enough: the app must also drop the refused token, or later
      // requests would go on sending it.
      expect(backend.nav.appRepository.token).toBeNull();
    });
  }
});

// These tests edit the demo accounts directly in the shared database, so each puts the old values
// back when it ends.
describe('an unchanged save of an account form', () => {
  const users = () => backend.running.backend.db;
  // A column name cannot be a bound parameter, so it is written into the query; callers pass fixed
  // names only. The uuid is bound as usual.
  const column = (uuid: string, name: string) =>
    users().prepare(`SELECT ${name} FROM users WHERE uuid = ?`).pluck().get(uuid);

  /** Gives the demo account of the role each stored phone in turn, saves its form unchanged, then puts it back. */
  async function eachStoredPhone(role: 'eleve' | 'enseignant', save: (user: Record<string, any>) => object) {
    const { uuid } = demoAccount(role);
    // Number and class are read before the first change, because the finally block needs the
    // values from before the loop.
    const original = column(uuid, 'mobile_user') as string;
    const classe = column(uuid, 'classe_id');
    try {
      for (const [index, entry] of codeCountries.entries()) {
        // Drops the outer spaces and the leading plus, then adds a local number of 8, 9 or 10
        // digits in turn. With '+225 ' at index 1 the result is '225970000123', so codes are tried
        // with local parts of different lengths.
        const phone = `${entry.trim().slice(1)}${['97000012', '970000123', '0700000001'][index % 3]}`;
        // Written straight to the table, so the starting number does not depend on the update form
        // being tested.
        users().prepare('UPDATE users SET mobile_user = ? WHERE uuid = ?').run(phone, uuid);
        // Signing in again loads the changed number, and the form is filled from this user just as
        // it would be from a stored account.
        const user = await backend.signIn(role, phone);
        expect(await settle(new UpdateAccountUserBloc(), save(user))).toBeInstanceOf(
          UpdateAccountUserSuccess,
        );
        // The number must survive splitting and rejoining digit for digit; a dialling code cut at
        // the wrong place or lost would show here.
        expect(column(uuid, 'mobile_user')).toBe(phone);
        // Saving unchanged must not move the account to another class either. For a teacher, whose
        // form sends no class, the column must simply be left alone.
        expect(column(uuid, 'classe_id')).toBe(classe);
        // Signing in with the same number after the save must lead to the same account, not just
        // succeed.
        expect((await backend.signIn(role, phone)).uuid).toBe(uuid);
      }
    } finally {
      // Runs even when an assertion in the loop fails; otherwise later tests would no longer find
      // the demo account under its usual number.
      users()
        .prepare('UPDATE users SET mobile_user = ?, classe_id = ? WHERE uuid = ?')
        .run(original, classe, uuid);
    }
  }

  it('keeps every offered dialling code of a pupil, who still signs in with her number', async () => {
    // Read once, before the loop: it is the class the pupil already has, so sending it back counts
    // as no change.
    const classId = column(demoAccount('eleve').uuid, 'classe_id') as number;
    await eachStoredPhone('eleve', (user) => {
      // Splits the stored number into dialling code and local part and joins them again below, the
      // round trip a number makes through a form. The parent's number takes the same path.
      const pupil = splitPhone(String(user.mobile_user));
      const parent = splitPhone(String(user.mobile_parent));
      return new SubmitUpdateStudentAccountEvent(
        user.first_name,
        user.last_name,
        '',
        classId,
        joinedPhone(pupil.code, pupil.number),
        joinedPhone(parent.code, parent.number),
        '',
        '',
      );
    });
  });

  it('keeps every offered dialling code of a teacher, who still signs in with his number', async () => {
    await eachStoredPhone('enseignant', (user) => {
      // Here the two parts are joined as plain text instead of with joinedPhone; the stored number
      // must come out the same in both forms.
      const phone = splitPhone(String(user.mobile_user));
      return new SubmitUpdateTeacherAccountEvent(
        user.first_name,
        user.last_name,
        '',
        '',
        `${phone.code}${phone.number}`,
      );
    });
  });

  it('keeps a pupil without a class without one', async () => {
    const { uuid } = demoAccount('eleve');
    const classe = column(uuid, 'classe_id');
    // Cleared before signing in, so the form is filled from an account that really has no class.
    users().prepare('UPDATE users SET classe_id = NULL WHERE uuid = ?').run(uuid);
    try {
      const user = await backend.signIn('eleve');
      const event = new SubmitUpdateStudentAccountEvent(
        user.first_name,
        user.last_name,
        '',
        null,
        String(user.mobile_user),
        String(user.mobile_parent),
        '',
        '',
      );
      // A null class has to be accepted as it is, neither refused nor replaced by a default class.
      expect(await settle(new UpdateAccountUserBloc(), event)).toBeInstanceOf(UpdateAccountUserSuccess);
      expect(column(uuid, 'classe_id')).toBeNull();
    } finally {
      // Gives the demo pupil the former class back even if the save failed, since later tests use
      // the same account.
      users().prepare('UPDATE users SET classe_id = ? WHERE uuid = ?').run(classe, uuid);
    }
  });
});

describe('accounts beyond the table', () => {
  it('finds one account from a phone in each of the three sign-in forms', async () => {
    // With a plus, with a plus and spaces, and as bare digits: all three must be reduced to the
    // stored form before the lookup.
    const forms = ['+2250700000001', '+225 07 00 00 00 01', '2250700000001'];
    // A refused login has no payload, so its id becomes undefined and shows up in the comparison
    // below, which tells which form failed.
    const ids = await Promise.all(
      forms.map(
        async (identifiant) =>
          (await new ApiProvider().login({ identifiant, password: DEMO_PASSWORD })).payload?.user.id,
      ),
    );
    // Three copies of the pupil's id: it is not enough that the logins agree with each other, they
    // must reach this account.
    expect(ids).toEqual(Array(3).fill(idOf(demoAccount('eleve').uuid)));
  });

  it('takes a code once, and not after ten minutes', async () => {
    const { phone } = await registerAccount(backend, 'parent');
    // Always targets the newly registered phone, so only the code differs between the attempts.
    const reset = async (code: string) =>
      settle(new ResetPasswordBloc(), new SubmitResetPasswordEvent(phone, code, NEW_PASSWORD));
    const askCode = async () => {
      // The phone already includes its country digits, so the dialling code part is just the plus
      // sign.
      await settle(new RequestTokenCodeBloc(), new SubmitTokenCodeEvent('+', phone));
      return backend.running.backend.otp.lastCodeFor(phone)!;
    };
    const code = await askCode();
    expect(await reset(code)).toBeInstanceOf(ResetPasswordSucces);
    // The first reset used the code up. A second try with the same code gets the message of a
    // wrong code, even though its time has not run out.
    expect(await reset(code)).toMatchObject({ message: 'Code invalide ou expiré' });

    // A new code is needed because the first is spent; with the old one the refusal below would
    // prove nothing about time.
    const lateCode = await askCode();
    // Moves the clock 11 minutes on, 660000 ms, just past the ten-minute limit. Only Date is
    // faked: with timers faked as well, the requests could wait forever. The code was issued
    // before the jump, so it is old by then.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 11 * 60 * 1000 });
    try {
      expect(await reset(lateCode)).toMatchObject({ message: 'Code invalide ou expiré' });
    } finally {
      // Restores the real clock even after a failed assertion, or the tests below would run 11
      // minutes ahead.
      vi.useRealTimers();
    }
  });

  it('keeps another parent away from every view of a child', async () => {
    await useSession('new parent');
    // The demo parent's child, so a newly registered parent has no tie to her.
    const aicha = idOf(demoAccount('eleve').uuid);
    // Covers reading and removing: a foreign parent must not be able to detach the child either.
    const events = [
      new Child.onLoadChildProfileData(aicha),
      new Child.onLoadChildStatData(aicha),
      new Child.ChildStatisticsDetailsLoadEvent(aicha),
      new Child.ChildAgendaLoadedEvent(aicha),
      new Child.ChildDeleteFromParentEvent(aicha),
    ];
    for (const event of events) {
      expect(await settle(new ChildProfileBloc(), event)).toMatchObject({ message: UNKNOWN_CHILD });
    }
    // Asking for one's own list is not refused. A parent without children gets an empty list, not
    // an error.
    expect((await settle(new ChildProfileBloc(), new Child.FetchChildrenEvent())) as any).toMatchObject({
      payload: [],
    });
  });

  it('ends the session of a deleted account', async () => {
    await useSession('new eleve');
    expect(await settle(new AccountDeleteBloc(), new deleteAccount())).toBeInstanceOf(DeleteAccountSuccess);
    // The deleted account can no longer load its profile, and the app has to show that as an error
    // state.
    expect(await settle(new StudentProfileBloc(), new onLoadStudentProfileData())).toBeInstanceOf(
      StudentProfileError,
    );
    // Checked after both calls, so the test requires the token to be gone by then without saying
    // which call removed it.
    expect(backend.nav.appRepository.token).toBeNull();
  });

  it('uploads a push token once, and none when there is none', async () => {
    const { user } = await registerAccount(backend, 'eleve');
    // A function, because the polling below must run the query afresh each time; a value read once
    // would never change.
    const stored = () =>
      backend.running.backend.db.prepare('SELECT fcm_token FROM users WHERE id = ?').pluck().get(user.id);
    const holder = new StudentProfileBloc();
    const seen: unknown[] = [];
    // Subscribed before the first event, so any state caused by either token would be recorded.
    holder.subscribe((state) => seen.push(state));
    // A null token must do nothing: no error state and no upload. It goes first, so that the real
    // token is what the column ends up holding.
    holder.add(new UpdateTokenFireBase(null));
    holder.add(new UpdateTokenFireBase('{"endpoint":"https://push.example/1"}'));
    // settle needs a state to wait for and this event emits none, so the test polls the column
    // until the upload has arrived.
    await vi.waitFor(() => expect(stored()).toBe('{"endpoint":"https://push.example/1"}'));
    // Checked after the upload is done: storing the token must not emit a state, since a screen
    // listening to this bloc for the profile would react to it.
    expect(seen).toEqual([]);
  });
});
