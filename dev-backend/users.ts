import { randomInt } from 'node:crypto';
import type { Role } from './context';
import type { DB } from './db';
import { digitsOnly, looksLikePhone } from './phone';

/** A row of "users" joined with its class name (never sent as is: see userRecord). */
export interface UserRow {
  id: number;
  uuid: string;
  role: Role;
  first_name: string;
  last_name: string;
  mobile_user: string | null;
  mobile_parent: string | null;
  email: string | null;
  password_hash: string;
  classe_id: number | null;
  classe_name: string | null;
  school: string | null;
  matricule: string | null;
  genre: 'M' | 'F' | null;
  status: string;
  gift_point: number;
  year_experience: string | null;
  favorite_canal: string | null;
  is_optionnal: number;
}

const SELECT_USER =
  'SELECT u.*, c.name AS classe_name FROM users u LEFT JOIN classes c ON c.id = u.classe_id';

export function findUserById(db: DB, id: number): UserRow | undefined {
  return db.prepare(`${SELECT_USER} WHERE u.id = ?`).get(id) as UserRow | undefined;
}

/**
 * The form in which identifiers are compared: one Unicode form (NFC) and no case, so that "É",
 * "é" and "e" followed by a combining accent are one letter. SQLite's lower() knows only ASCII.
 */
export function identifierKey(text: string): string {
  return text.trim().normalize('NFC').toLowerCase().normalize('NFC');
}

/** Makes identifier_key(text) callable in SQL on this connection (once per connection). */
export function registerIdentifierKey(db: DB): void {
  db.function('identifier_key', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? identifierKey(text) : null,
  );
}

/** True when another account of the role has this e-mail address, in any case or Unicode form. */
export function emailTaken(db: DB, role: Role, email: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM users WHERE role = ? AND identifier_key(email) = ?')
      .get(role, identifierKey(email)) !== undefined
  );
}

/**
 * The account of one role that an "identifiant" names: its phone (digits compared, so
 * "+225 07…", "22507…" and "225 07 …" are one number), its e-mail (case and Unicode form ignored)
 * or its uuid (case ignored).
 */
export function findUserByIdentifier(db: DB, role: Role, identifiant: string): UserRow | undefined {
  const text = identifiant.trim().normalize('NFC');
  if (!text) return undefined;
  const phone = looksLikePhone(text) ? digitsOnly(text) : null;
  // Only a text with an "@" can be an address: the others skip the per-row key of every address.
  const email = text.includes('@') ? 'OR identifier_key(u.email) = @email' : '';
  return db
    .prepare(
      `${SELECT_USER} WHERE u.role = @role AND (u.mobile_user = @phone OR upper(u.uuid) = upper(@text) ${email})
       ORDER BY u.id LIMIT 1`,
    )
    .get({ role, phone, text, ...(email ? { email: identifierKey(text) } : {}) }) as UserRow | undefined;
}

/**
 * The User record of notes/backend-contract.md, with its exact kinds: ids and counters integers,
 * "is_optionnal" a truth value, texts or null, "gender" and "genre" both sent.
 * The learning figures are 0 here; the profile answers overlay the pupil's own (learningViews.pupilFigures).
 */
export function userRecord(row: UserRow): Record<string, unknown> {
  return {
    id: row.id,
    uuid: row.uuid,
    first_name: row.first_name,
    last_name: row.last_name,
    email: row.email,
    classe_id: row.classe_id,
    classe_name: row.classe_name,
    Status: row.status,
    gift_point: row.gift_point,
    nb_gifts: row.gift_point,
    nb_lesson_seen: 0,
    best_score: 0,
    low_score: 0,
    homework: 0,
    is_optionnal: row.is_optionnal === 1,
    mobile_user: row.mobile_user,
    mobile_parent: row.mobile_parent,
    genre: row.genre,
    gender: row.genre,
    etablissement: row.school,
    matricule: row.matricule,
    year_experience: row.year_experience,
    favorite_canal: row.favorite_canal,
  };
}

const UUID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A new public identifier of 9 characters, easy to read aloud (no 0/O, 1/I). */
export function newPublicId(db: DB): string {
  for (;;) {
    let id = '';
    for (let i = 0; i < 9; i++) id += UUID_ALPHABET[randomInt(UUID_ALPHABET.length)];
    if (!db.prepare('SELECT 1 FROM users WHERE uuid = ?').get(id)) return id;
  }
}
