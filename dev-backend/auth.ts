import {
  createHash,
  randomBytes,
  type ScryptOptions,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv, AuthUser, Role } from './context';
import type { DB } from './db';
import { MESSAGES } from './envelope';

// Password hashes: "scrypt$N$r$p$<salt base64>$<hash base64>", a random 16-byte salt per user.
const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function encode(salt: Buffer, key: Buffer): string {
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH, SCRYPT));
}

/** Synchronous variant, for seeds (which run inside a transaction). */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, SCRYPT));
}

/** Compares in constant time; a malformed stored hash never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (![N, r, p].every(Number.isSafeInteger) || expected.length === 0) return false;
  const actual = await scryptAsync(password, salt, expected.length, { N, r, p, maxmem: 64 * 1024 * 1024 });
  return timingSafeEqual(actual, expected);
}

/** A hash of a throwaway password, compared when no account matches so that timing tells nothing. */
let decoyHash: string | undefined;
export async function verifyAgainstDecoy(password: string): Promise<void> {
  decoyHash ??= await hashPassword(randomBytes(12).toString('hex'));
  await verifyPassword(password, decoyHash);
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** A session unused for this long ends. */
export const SESSION_IDLE_MS = 90 * 24 * 60 * 60 * 1000;
// The last use is written at most this often, not on every request.
const TOUCH_EVERY_MS = 60 * 60 * 1000;

/** A new random 32-byte bearer token for the account; only its SHA-256 is stored. */
export function issueToken(db: DB, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = new Date();
  db.prepare('DELETE FROM tokens WHERE last_used_at < ?').run(
    new Date(now.getTime() - SESSION_IDLE_MS).toISOString(),
  );
  db.prepare('INSERT INTO tokens (token_hash, user_id, last_used_at) VALUES (?, ?, ?)').run(
    sha256(token),
    userId,
    now.toISOString(),
  );
  return token;
}

export function revokeToken(db: DB, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(sha256(token));
}

/** The account of a bearer token, or null; a session unused for too long ends here. */
export function findSession(db: DB, token: string, now: Date = new Date()): AuthUser | null {
  const tokenHash = sha256(token);
  const row = db
    .prepare(
      `SELECT u.id, u.role, coalesce(t.last_used_at, t.created_at) AS used
       FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
    )
    .get(tokenHash) as { id: number; role: Role; used: string } | undefined;
  if (!row) return null;
  const idle = now.getTime() - Date.parse(row.used);
  if (!(idle < SESSION_IDLE_MS)) {
    db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(tokenHash);
    return null;
  }
  if (idle > TOUCH_EVERY_MS) {
    db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(now.toISOString(), tokenHash);
  }
  return { id: row.id, role: row.role, tokenHash };
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** The answer to a request whose session is missing or has ended: the client signs out. */
export function sessionEnded(c: Context) {
  return c.json({ status_code: 401, status_message: MESSAGES.sessionExpired }, 401);
}

/** Thrown inside a write whose session ended while the request was read or worked on. */
export class SessionEndedError extends Error {
  override name = 'SessionEndedError';
}

/**
 * Runs a write in one transaction that first checks that the session which asked for it is still
 * live: a reset, a password change or the account's deletion may have ended it since the request's
 * headers arrived. Throws SessionEndedError (answered 401) and writes nothing when it has.
 */
export function commitAs<T>(db: DB, user: AuthUser, write: () => T): T {
  return db.transaction(() => {
    if (!db.prepare('SELECT 1 FROM tokens WHERE token_hash = ?').get(user.tokenHash)) {
      throw new SessionEndedError();
    }
    return write();
  })();
}

/**
 * Protects a route: without a valid bearer token, HTTP 401 with the envelope
 * {"status_code":401,"status_message":"Session expirée, veuillez vous reconnecter"}; otherwise
 * c.get('user') is the token's account. The role always comes from here, never from the path.
 */
export function requireAuth(db: DB): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'));
    const user = token ? findSession(db, token) : null;
    if (!user) return sessionEnded(c);
    c.set('user', user);
    await next();
  };
}
