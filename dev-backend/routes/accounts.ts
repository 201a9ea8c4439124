/*
 * Carries an account from sign-up to deletion: handlers read the body, hand it to a check function
 * that only reads the database, and write once everything is accepted. A check gives back either
 * cleaned values or a Refusal, whose code and text become the answer. Hashing a password is a slow
 * pause, so sign-up and reset look at the one-time code before it and again after it. Routes for a
 * signed-in account act on the token's user; a role in their path is only tested for being a known
 * one. Two in-memory limiters, made once with the routes, count by address.
 */
import { ATTACH_TEXTS, attachRefusal } from '../attach';
import { hashPassword, issueToken } from '../auth';
import { areChoices, type ChoiceKind, choiceList, replaceChoices } from '../choices';
import { isRole, type Role, type RouteModule } from '../context';
import type { DB } from '../db';
import { MESSAGES, ok, readBody, refuse } from '../envelope';
import {
  genreField,
  idField,
  idListField,
  isAcceptablePassword,
  MIN_PASSWORD_LENGTH,
  NAME_MAX,
  optionalText,
  overLimit,
  phoneField,
  textField,
} from '../fields';
import { accountRecord } from '../profiles';
import { clientAddress, createRateLimiter } from '../rateLimit';
import { emailTaken, findUserById, newPublicId } from '../users';
import { TOO_MANY_TRIES } from './auth';

/**
 * Two of these texts are borrowed from other modules, so that the same refusal reads the same
 * wherever it is given.
 */
const TEXTS = {
  badPhone: 'Numéro de téléphone invalide',
  tooManyCodes: 'Trop de demandes de code pour ce numéro, réessayez plus tard',
  codeSent: 'Code envoyé',
  noAccountForPhone: "Aucun compte n'est associé à ce numéro",
  badCode: 'Code invalide ou expiré',
  passwordsDiffer: 'Les mots de passe ne correspondent pas',
  weakPassword: `Le mot de passe doit contenir au moins ${MIN_PASSWORD_LENGTH} caractères`,
  passwordChanged: 'Votre mot de passe a été modifié',
  unknownType: 'Type de compte inconnu',
  missingNames: 'Le nom et le prénom sont obligatoires',
  unknownClass: 'Classe inconnue',
  badParentPhone: 'Numéro du parent invalide',
  samePhones: 'Le numéro du parent doit être différent du vôtre',
  phoneTaken: 'Un compte existe déjà avec ce numéro',
  alreadyRegistered: 'Un compte existe déjà avec ce numéro ou cette adresse e-mail',
  emailTaken: 'Un compte existe déjà avec cette adresse e-mail',
  badEmail: 'Adresse e-mail invalide',
  unknownPupil: ATTACH_TEXTS.unknownPupil,
  badSchools: 'Établissements invalides',
  registered: 'Inscription réussie',
  tooManySignUps: TOO_MANY_TRIES,
  badIdentifier: 'Identifiant invalide',
  noPupilForId: 'Aucun élève ne correspond à cet identifiant',
  tooManyLookups: 'Trop de recherches, réessayez dans quelques minutes',
  badChoice: 'Réponse au questionnaire invalide',
  answersSaved: 'Informations enregistrées',
  tokenSaved: 'Jeton enregistré',
  noParentUpdate: "La modification de ce compte n'est pas disponible",
  updated: 'Vos informations ont été mises à jour',
  deleted: 'Votre compte a été supprimé',
} as const;

/**
 * The values accepted for a parent's favorite_canal, compared exactly, case included.
 */
const CANALS = ['whatsapp', 'sms', 'appel'];
/** Refused sign-ups from one address, after which its sign-ups wait for the window. */
export const SIGN_UP_REFUSALS = { max: 30, windowMs: 15 * 60 * 1000 } as const;
/**
 * Tested against the upper-cased class name and matching anywhere in it: "Cm2" becomes "CM2" and
 * is left out of the pupil's list, while "6ème" stays.
 */
const PRIMARY_CLASS = /CE|CM|CP/;

/** Codes, password recovery, sign-up, questionnaires, push token, account edit and deletion. */
export const accountRoutes: RouteModule = (app, { db, otp, requireAuth, commit }) => {
  // Counts each lookup, found or not: 30 pass within ten minutes and the 31st is refused until an
  // older one leaves the window.
  const lookups = createRateLimiter(30, 10 * 60 * 1000);
  // Counts refusals only, so successful sign-ups from a shared address use up nothing.
  const refusedSignUps = createRateLimiter(SIGN_UP_REFUSALS.max, SIGN_UP_REFUSALS.windowMs);

  // Unlike the recovery route, this one does not ask for an existing account, since a new user
  // needs a code before signing up.
  app.post('/api/code-otp', async (c) => {
    const phone = phoneField((await readBody(c))?.mobile_user);
    if (!phone) return refuse(c, 400, TEXTS.badPhone);
    if (!otp.request(phone).ok) return refuse(c, 429, TEXTS.tooManyCodes);
    return ok(c, undefined, TEXTS.codeSent);
  });

  app.post('/api/forgot-password', async (c) => {
    const phone = phoneField((await readBody(c))?.mobile_user);
    if (!phone) return refuse(c, 400, TEXTS.badPhone);
    // Looked up before the code is requested, so an unknown number does not use up any of its code
    // requests.
    if (accountIdsWithPhone(db, phone).length === 0) return refuse(c, 404, TEXTS.noAccountForPhone);
    if (!otp.request(phone).ok) return refuse(c, 429, TEXTS.tooManyCodes);
    return ok(c, undefined, TEXTS.codeSent);
  });

  // The code proves the phone: every account on that number takes the new password, and
  // its open sessions end.
  app.post('/api/password/reset', async (c) => {
    const body = await readBody(c);
    if (!body) return refuse(c, 400, MESSAGES.badRequest);
    const phone = phoneField(body.mobile_user);
    if (!phone) return refuse(c, 400, TEXTS.badPhone);
    const ids = accountIdsWithPhone(db, phone);
    if (ids.length === 0) return refuse(c, 404, TEXTS.noAccountForPhone);
    if (body.password !== body.password_confirmation) return refuse(c, 400, TEXTS.passwordsDiffer);
    if (!isAcceptablePassword(body.password)) return refuse(c, 400, TEXTS.weakPassword);
    // A wrong code costs no hash; the code is spent only after it, with the write.
    if (!otp.check(phone, body.otp_token)) return refuse(c, 400, TEXTS.badCode);
    // One hash serves all the accounts found, which therefore end up with the same stored value.
    const hash = await hashPassword(body.password);
    // Another request may have used the code during the hash, so it is verified again here. The
    // type test also narrows the unknown body value to the string that verify takes.
    if (typeof body.otp_token !== 'string' || !otp.verify(phone, body.otp_token)) {
      return refuse(c, 400, TEXTS.badCode);
    }
    // The transaction keeps passwords and sessions in step: if one statement fails, no account is
    // changed and no session is closed. The trailing call runs the function that transaction()
    // returns.
    db.transaction(() => {
      for (const id of ids) {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, id);
        db.prepare('DELETE FROM tokens WHERE user_id = ?').run(id);
      }
    })();
    return ok(c, TEXTS.passwordChanged, TEXTS.passwordChanged);
  });

  app.post('/api/register', async (c) => {
    const address = clientAddress(c);
    // Tested before the body is read, and without counting, so a blocked caller costs neither a
    // parse nor a query and does not lengthen its own wait.
    if (refusedSignUps.blocked(address)) return refuse(c, 429, TEXTS.tooManySignUps);
    // Every refusal before the password hash counts toward the address's limit.
    const refused = (code: number, text: string) => {
      // Called for its side effect of recording a hit; the result does not matter, as the request
      // is refused anyway.
      refusedSignUps.allow(address);
      return refuse(c, code, text);
    };
    const body = await readBody(c);
    if (!body) return refused(400, MESSAGES.badRequest);
    // Every field and the code are checked before the costly hash; a refusal keeps the code.
    const first = checkRegistration(db, body);
    if ('refusal' in first) return refused(...first.refusal);
    if (!otp.check(first.account.mobile_user, body.otp_token)) return refused(400, TEXTS.badCode);
    // The cast holds because checkRegistration has already refused a password that
    // isAcceptablePassword does not accept.
    const hash = await hashPassword(body.password as string);
    // Another sign-up may have taken the number, the address or the code while the hash was
    // computed: check again, then the insert runs without a pause.
    const checked = checkRegistration(db, body);
    // Goes through refuse and not refused: losing a race during the hash does not count toward the
    // address's limit.
    if ('refusal' in checked) return refuse(c, checked.refusal[0], checked.refusal[1]);
    const phone = checked.account.mobile_user;
    if (!otp.check(phone, body.otp_token)) return refuse(c, 400, TEXTS.badCode);
    let userId: number;
    try {
      // The user row and its links to pupils, classes and schools go in together; an error in any
      // of them leaves no half-made account.
      userId = db.transaction(() => createAccount(db, checked, hash))();
    } catch (error) {
      // A uniqueness conflict is the one database error with an answer of its own; others are
      // thrown on.
      if ((error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        return refuse(c, 409, TEXTS.alreadyRegistered);
      }
      throw error;
    }
    // Spent only once the insert has succeeded, so a failed one leaves the code usable. Nothing is
    // awaited between the last check and this line, so no other request in this process can come
    // between them.
    otp.spend(phone);
    // Read back from the database because accountRecord needs the whole row, including the
    // identifier that createAccount generated.
    const user = findUserById(db, userId)!;
    return ok(c, { token: issueToken(db, userId), user: accountRecord(db, user) }, TEXTS.registered);
  });

  app.get('/api/register/:role', (c) => {
    const role = c.req.param('role');
    if (!isRole(role)) return refuse(c, 404, MESSAGES.unknownRole);
    return ok(c, registrationData(db, role));
  });

  // Reached before the parent has an account (sign-up): display fields only, and rate-limited.
  app.post('/api/child', async (c) => {
    // Comes before any reading of the body, so malformed identifiers count toward the limit as
    // well.
    if (!lookups.allow(clientAddress(c))) return refuse(c, 429, TEXTS.tooManyLookups);
    const uuid = textField((await readBody(c))?.uuid);
    if (!uuid || uuid.length > 40) return refuse(c, 400, TEXTS.badIdentifier);
    // Case is ignored by upper-casing both sides, and the role condition makes a parent's or
    // teacher's identifier answer 404. The LEFT JOIN keeps a pupil without a class, whose
    // classe_name is then null.
    const pupil = db
      .prepare(
        `SELECT u.id, u.uuid, u.first_name, u.last_name, c.name AS classe_name, u.genre
         FROM users u LEFT JOIN classes c ON c.id = u.classe_id
         WHERE u.role = 'eleve' AND upper(u.uuid) = upper(?)`,
      )
      .get(uuid) as Record<string, unknown> | undefined;
    if (!pupil) return refuse(c, 404, TEXTS.noPupilForId);
    // The gender is sent under both names, as childrenOf does for attached pupils.
    return ok(c, { ...pupil, gender: pupil.genre });
  });

  app.post('/api/optional/infos/:role', requireAuth, async (c) => {
    if (!isRole(c.req.param('role'))) return refuse(c, 404, MESSAGES.unknownRole);
    const body = await readBody(c);
    if (!body) return refuse(c, 400, MESSAGES.badRequest);
    const { id, role } = c.get('user');
    // The whole questionnaire is checked before the first write, so one bad answer leaves the
    // earlier answers as they were.
    const answers = checkAnswers(db, role, body);
    if (!answers) return refuse(c, 400, TEXTS.badChoice);
    commit(c, () => {
      for (const [kind, ids] of answers.choices) replaceChoices(db, id, kind, ids);
      // A null channel, contact or experience keeps the stored value through coalesce, so a role
      // that is not asked for them does not erase them. The gender has no coalesce: what
      // genreField returned is written, null included.
      db.prepare(
        `UPDATE users SET genre = @genre, favorite_canal = coalesce(@favorite_canal, favorite_canal),
           contact_canal = coalesce(@contact_canal, contact_canal),
           year_experience = coalesce(@year_experience, year_experience), is_optionnal = 1
         WHERE id = @id`,
      ).run({ id, ...answers.fields });
    });
    return ok(c, undefined, TEXTS.answersSaved);
  });

  // The token is stored as received, within the length limit. Whether it is a usable subscription
  // is decided when a message is sent: parseSubscription turns others away and they are counted as
  // skipped.
  app.post('/api/save-fcm-token', requireAuth, async (c) => {
    const token = (await readBody(c))?.fcm_token;
    // A missing field or an unreadable body gives undefined, which is not a string and is refused
    // here.
    if (token !== null && (typeof token !== 'string' || token.length > 4096)) {
      return refuse(c, 400, MESSAGES.badRequest);
    }
    if (token)
      commit(c, () => db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(token, c.get('user').id));
    return ok(c, undefined, TEXTS.tokenSaved);
  });

  app.post('/api/account/update/:role', requireAuth, async (c) => {
    if (!isRole(c.req.param('role'))) return refuse(c, 404, MESSAGES.unknownRole);
    const body = await readBody(c);
    if (!body) return refuse(c, 400, MESSAGES.badRequest);
    const { id, role, tokenHash } = c.get('user');
    // With parents turned away here, checkUpdate only has to deal with pupils and teachers.
    if (role === 'parent') return refuse(c, 400, TEXTS.noParentUpdate);
    const checked = checkUpdate(db, id, role, body);
    if ('refusal' in checked) return refuse(c, checked.refusal[0], checked.refusal[1]);
    // An empty password keeps the current one.
    const hash =
      body.password === '' || body.password === undefined
        ? null
        : await hashPassword(body.password as string);
    const columns = Object.keys(checked.fields);
    commit(c, () => {
      db.prepare(
        `UPDATE users SET ${columns.map((column) => `${column} = @${column}`).join(', ')},
           password_hash = coalesce(@hash, password_hash) WHERE id = @id`,
      ).run({ ...checked.fields, hash, id });
      // A new password ends every other session of the account.
      if (hash !== null) {
        // The session making the change is spared by its token hash, so the user stays signed in
        // on this device.
        db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?').run(id, tokenHash);
      }
    });
    return ok(c, undefined, TEXTS.updated);
  });

  app.delete('/api/account/delete', requireAuth, (c) => {
    db.prepare('DELETE FROM users WHERE id = ?').run(c.get('user').id);
    return ok(c, undefined, TEXTS.deleted);
  });
};

/**
 * The status code and text of a refused request. Callers tell it from a successful result with a
 * test on the "refusal" key, so no checked result may have a key of that name.
 */
type Refusal = { refusal: [number, string] };
const refusal = (code: number, text: string): Refusal => ({ refusal: [code, text] });

/**
 * Gives a list because sign-up refuses a number only within one role: a parent and a teacher
 * account can share it.
 */
function accountIdsWithPhone(db: DB, phone: string): number[] {
  return db.prepare('SELECT id FROM users WHERE mobile_user = ?').pluck().all(phone) as number[];
}

function classExists(db: DB, id: number): boolean {
  return db.prepare('SELECT 1 FROM classes WHERE id = ?').get(id) !== undefined;
}

/** A class id that may be absent: null, the text "null" or nothing mean no class. */
function optionalClass(db: DB, value: unknown): number | null | undefined {
  // These forms give null, which is a valid answer, while undefined is kept for a refusal. Callers
  // must compare with undefined: a plain falsy test would also refuse an account without a class.
  if (value === undefined || value === null || value === 'null' || value === '') return null;
  const id = idField(value);
  // A malformed id and a well-formed one that matches no class end the same way, as undefined.
  return id !== null && classExists(db, id) ? id : undefined;
}

/**
 * What createAccount needs, with the phone and ids already normalised. The password is not part of
 * it; its hash is passed separately.
 */
interface CheckedRegistration {
  account: {
    role: Role;
    first_name: string;
    last_name: string;
    mobile_user: string;
    mobile_parent: string | null;
    email: string | null;
    classe_id: number | null;
    teaching_cycle: string | null;
  };
  /**
   * Filled for a parent only, as the two lists below are for a teacher only. Elsewhere they stay
   * empty and the loops of createAccount do nothing.
   */
  childIds: number[];
  classIds: number[];
  schools: { name: string; mobile_resource: string | null }[];
}

const NAME_FIELDS = { first_name: NAME_MAX, last_name: NAME_MAX };

/**
 * Validates a sign-up, stopping at the first refusal. It runs twice per request, before and after
 * the hash, so it must stay free of writes and of awaits: the second result has to be still true
 * when the insert starts.
 */
function checkRegistration(db: DB, body: Record<string, unknown>): CheckedRegistration | Refusal {
  const role = body.type;
  if (!isRole(role)) return refusal(400, TEXTS.unknownType);
  const tooLong = overLimit(body, { ...NAME_FIELDS, email: NAME_MAX, teaching_cycle: NAME_MAX });
  if (tooLong) return refusal(400, tooLong);
  const first_name = textField(body.first_name);
  // The parent's form may leave the last name empty: it is stored as "".
  const last_name = role === 'parent' ? optionalText(body.last_name) : textField(body.last_name);
  // The two names are tested differently on purpose: an empty first name is refused, whereas only
  // null is refused for the last name, because "" is valid for a parent.
  if (!first_name || last_name === null) return refusal(400, TEXTS.missingNames);
  const mobile_user = phoneField(body.mobile_user);
  if (!mobile_user) return refusal(400, TEXTS.badPhone);
  if (body.password !== body.password_confirmation) return refusal(400, TEXTS.passwordsDiffer);
  if (!isAcceptablePassword(body.password)) return refusal(400, TEXTS.weakPassword);
  // The number must be free within the role only, so one person can hold a pupil and a parent
  // account on the same phone.
  if (db.prepare('SELECT 1 FROM users WHERE role = ? AND mobile_user = ?').get(role, mobile_user)) {
    return refusal(409, TEXTS.phoneTaken);
  }
  // Starts with the columns of every role empty; the branch of the role then fills in its own, so
  // a pupil's record cannot carry an e-mail sent in the body.
  const checked: CheckedRegistration = {
    account: {
      role,
      first_name,
      last_name,
      mobile_user,
      mobile_parent: null,
      email: null,
      classe_id: null,
      teaching_cycle: null,
    },
    childIds: [],
    classIds: [],
    schools: [],
  };
  if (role === 'eleve') {
    const classe = optionalClass(db, body.classe_id);
    if (classe === undefined) return refusal(400, TEXTS.unknownClass);
    const parentPhone = phoneField(body.mobile_parent);
    if (!parentPhone) return refusal(400, TEXTS.badParentPhone);
    if (parentPhone === mobile_user) return refusal(400, TEXTS.samePhones);
    checked.account.classe_id = classe;
    checked.account.mobile_parent = parentPhone;
  } else if (role === 'parent') {
    if (body.email !== undefined && body.email !== null && typeof body.email !== 'string') {
      return refusal(400, TEXTS.badEmail);
    }
    // Stored in one Unicode form, so that its decomposed twin is the same address.
    const email = textField(body.email)?.normalize('NFC') ?? null;
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refusal(400, TEXTS.badEmail);
    if (email && emailTaken(db, 'parent', email)) return refusal(409, TEXTS.emailTaken);
    const childIds = idListField(body.child_id);
    if (!childIds) return refusal(400, TEXTS.unknownPupil);
    // attachRefusal already answers with a code and text pair, which is spread into a refusal; a
    // falsy result means the pupils can be attached.
    const refused = attachRefusal(db, mobile_user, childIds);
    if (refused) return refusal(...refused);
    checked.account.email = email;
    checked.childIds = childIds;
  } else {
    const classIds = idListField(body.classe_id);
    // A list that could not be read is null, so the optional call gives undefined and is refused.
    // An empty list passes, since every() is true on it.
    if (!classIds?.every((id) => classExists(db, id))) return refusal(400, TEXTS.unknownClass);
    const schools = schoolList(body.school);
    if (!schools) return refusal(400, TEXTS.badSchools);
    checked.account.teaching_cycle = textField(body.teaching_cycle)?.toLowerCase() ?? null;
    checked.classIds = classIds;
    checked.schools = schools;
  }
  return checked;
}

/**
 * Cleans the teacher's schools. No value means an empty list, while null means a refusal: not an
 * array, more than 20 entries, or an entry with a missing or too long name.
 */
function schoolList(value: unknown): CheckedRegistration['schools'] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 20) return null;
  const schools: CheckedRegistration['schools'] = [];
  for (const entry of value) {
    // The optional access covers a null entry, which then fails the name test; past that test the
    // entry is known to be an object.
    const name = textField(entry?.name);
    if (!name || name.length > NAME_MAX) return null;
    const phone = entry.mobile_resource;
    if (typeof phone === 'string' && phone.trim().length > NAME_MAX) return null;
    // A phone that is blank after trimming, or not text, is stored as null and does not refuse the
    // school.
    schools.push({ name, mobile_resource: typeof phone === 'string' ? phone.trim() || null : null });
  }
  return schools;
}

/**
 * Inserts the user first, since the link rows need its id. It makes several writes and opens no
 * transaction itself, so the caller must wrap it in one.
 */
function createAccount(db: DB, checked: CheckedRegistration, passwordHash: string): number {
  const { account } = checked;
  // The first school's name is also copied to the user row, where profileData reads it as the
  // teacher's etablissement; without schools it is null.
  const userId = Number(
    db
      .prepare(
        `INSERT INTO users (uuid, role, first_name, last_name, mobile_user, mobile_parent, email, password_hash,
           classe_id, school, teaching_cycle)
         VALUES (@uuid, @role, @first_name, @last_name, @mobile_user, @mobile_parent, @email, @password_hash,
           @classe_id, @school, @teaching_cycle)`,
      )
      .run({
        ...account,
        uuid: newPublicId(db),
        password_hash: passwordHash,
        school: checked.schools[0]?.name ?? null,
      }).lastInsertRowid,
  );
  // OR IGNORE passes over a uniqueness conflict, so an id repeated in the list does not undo the
  // whole sign-up. The class links below work the same way.
  const link = db.prepare('INSERT OR IGNORE INTO parent_children (parent_id, child_id) VALUES (?, ?)');
  for (const childId of checked.childIds) link.run(userId, childId);
  const teaches = db.prepare('INSERT OR IGNORE INTO teacher_classes (teacher_id, classe_id) VALUES (?, ?)');
  for (const classId of checked.classIds) teaches.run(userId, classId);
  const school = db.prepare(
    'INSERT INTO teacher_schools (teacher_id, name, mobile_resource) VALUES (?, ?, ?)',
  );
  for (const entry of checked.schools) school.run(userId, entry.name, entry.mobile_resource);
  return userId;
}

/**
 * Builds the lists that the sign-up and questionnaire forms offer, by role. The last return is the
 * teacher's, who gets the classes unfiltered.
 */
function registrationData(db: DB, role: Role) {
  // The photo key is left out when there is none, so clients see it absent and not null.
  const classes = (
    db.prepare('SELECT id, name, photo_1 FROM classes ORDER BY position, id').all() as {
      id: number;
      name: string;
      photo_1: string | null;
    }[]
  ).map(({ photo_1, ...entry }) => (photo_1 ? { ...entry, photo_1 } : entry));
  if (role === 'eleve') {
    return {
      classes: classes.filter((entry) => !PRIMARY_CLASS.test(entry.name.toUpperCase())),
      matieres: choiceList(db, 'matiere'),
      professions: choiceList(db, 'profession'),
      hobbies: choiceList(db, 'hobby'),
      cadeaux: choiceList(db, 'cadeau'),
    };
  }
  if (role === 'parent') {
    return {
      professions: choiceList(db, 'profession'),
      methodes_enseignements: choiceList(db, 'methode_enseignement'),
      extra_scolaires: choiceList(db, 'extra_scolaire'),
    };
  }
  return {
    classes,
    methodes_enseignements: choiceList(db, 'methode_enseignement'),
    hobbies: choiceList(db, 'hobby'),
    etablissements: db.prepare('SELECT id, name, phone FROM etablissements ORDER BY name').all(),
  };
}

/**
 * Accepted answers ready to store: one list of ids per kind of choice, which replaces the former
 * one, and the columns of the user row.
 */
interface CheckedAnswers {
  choices: [ChoiceKind, number[]][];
  fields: {
    genre: 'M' | 'F' | null;
    favorite_canal: string | null;
    contact_canal: string | null;
    year_experience: string | null;
  };
}

/** The questionnaire of the token's role, or null when an answer is not one the form offers. */
function checkAnswers(db: DB, role: Role, body: Record<string, unknown>): CheckedAnswers | null {
  // Pairs each body field with the kind it is stored under, as the two can differ: enseignement_id
  // holds ids of methode_enseignement. The Record type makes the compiler ask for an entry when a
  // role is added.
  const keys: Record<Role, [string, ChoiceKind][]> = {
    eleve: [
      ['matiere_id', 'matiere'],
      ['profession_id', 'profession'],
      ['hobby_id', 'hobby'],
      ['cadeau_id', 'cadeau'],
    ],
    parent: [
      ['profession_id', 'profession'],
      ['enseignement_id', 'methode_enseignement'],
      ['extra_scolaires_id', 'extra_scolaire'],
    ],
    enseignant: [
      ['enseignement_id', 'methode_enseignement'],
      ['hobby_id', 'hobby'],
    ],
  };
  const choices: CheckedAnswers['choices'] = [];
  for (const [key, kind] of keys[role]) {
    const ids = idListField(body[key]);
    // Each id must be offered for that very kind, so a hobby's id sent as a profession is refused
    // unless it is also a profession's.
    if (!ids || !areChoices(db, kind, ids)) return null;
    choices.push([kind, ids]);
  }
  const fields: CheckedAnswers['fields'] = {
    genre: genreField(body.genre),
    favorite_canal: null,
    contact_canal: null,
    year_experience: null,
  };
  if (role === 'parent') {
    const canal = body.favorite_canal;
    // An absent or null channel is accepted and becomes null below, which keeps the stored one.
    if (canal !== undefined && canal !== null && !CANALS.includes(canal as string)) return null;
    fields.favorite_canal = (canal as string | undefined) ?? null;
    // Holds a phone number, unlike favorite_canal; one that phoneField turns down becomes null and
    // the stored number stays.
    fields.contact_canal = phoneField(body.contact_canal);
  }
  if (role === 'enseignant' && body.annee_experience !== undefined && body.annee_experience !== null) {
    const years = body.annee_experience;
    // Takes whole JSON numbers from 0 to 70, both included: 12 is stored as the text "12", while
    // "12" sent as text or 2.5 refuses the questionnaire.
    if (typeof years !== 'number' || !Number.isInteger(years) || years < 0 || years > 70) return null;
    fields.year_experience = String(years);
  }
  return { choices, fields };
}

/** The columns an account page may change, per role; the phone is kept as digits. */
function checkUpdate(
  db: DB,
  userId: number,
  role: Role,
  body: Record<string, unknown>,
): { fields: Record<string, unknown> } | Refusal {
  const tooLong = overLimit(body, { ...NAME_FIELDS, school: NAME_MAX, matricule: NAME_MAX });
  if (tooLong) return refusal(400, tooLong);
  const first_name = textField(body.first_name);
  const last_name = textField(body.last_name);
  if (!first_name || !last_name) return refusal(400, TEXTS.missingNames);
  // The empty and undefined cases must match those the update handler treats as "keep the
  // password"; otherwise a value not checked here would reach the hash.
  if (body.password !== '' && body.password !== undefined && !isAcceptablePassword(body.password)) {
    return refusal(400, TEXTS.weakPassword);
  }
  const mobile_user = phoneField(body.mobile_user);
  if (!mobile_user) return refusal(400, TEXTS.badPhone);
  // The account's own row is left out, so saving the page without changing the number is not taken
  // for a duplicate.
  const taken = db
    .prepare('SELECT 1 FROM users WHERE role = ? AND mobile_user = ? AND id <> ?')
    .get(role, mobile_user, userId);
  if (taken) return refusal(409, TEXTS.phoneTaken);
  // Each key added from here on becomes a column in the handler's UPDATE, so it must be a real
  // column of users.
  const fields: Record<string, unknown> = { first_name, last_name, mobile_user };
  if (role === 'enseignant') {
    // The page sends the stored gender back; anything but "M" or "F" leaves it as it is.
    const genre = genreField(body.genre);
    if (genre) fields.genre = genre;
    // A teacher's edit ends here: the class, parent phone, school and matricule columns are not
    // touched.
    return { fields };
  }
  const classe = optionalClass(db, body.classe_id);
  if (classe === undefined) return refusal(400, TEXTS.unknownClass);
  const mobile_parent = phoneField(body.mobile_parent);
  if (!mobile_parent) return refusal(400, TEXTS.badParentPhone);
  if (mobile_parent === mobile_user) return refusal(400, TEXTS.samePhones);
  // The edit replaces the class even when none was sent: null is written and the pupil is left
  // without one.
  fields.classe_id = classe;
  fields.mobile_parent = mobile_parent;
  // Blank, missing or non-text values become null, so a form that omits the school clears it; the
  // matricule follows the same rule.
  fields.school = typeof body.school === 'string' ? body.school.trim() || null : null;
  fields.matricule = typeof body.matricule === 'string' ? body.matricule.trim() || null : null;
  return { fields };
}
