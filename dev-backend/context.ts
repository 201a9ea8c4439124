import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { DB } from './db';
import type { OtpStore } from './otp';
import type { VapidKeys } from './push';

export const ROLES = ['eleve', 'parent', 'enseignant'] as const;
export type Role = (typeof ROLES)[number];

export function isRole(word: unknown): word is Role {
  return typeof word === 'string' && (ROLES as readonly string[]).includes(word);
}

/** The signed-in account, taken from the bearer token (never from a path word). */
export interface AuthUser {
  id: number;
  role: Role;
  /** The SHA-256 of the session's token (to end the account's other sessions). */
  tokenHash: string;
}

export type AppEnv = { Variables: { user: AuthUser } };

/** What every route module receives. */
export interface BackendContext {
  db: DB;
  otp: OtpStore;
  log: (line: string) => void;
  /** The key pair that signs the push messages. */
  vapid: VapidKeys;
  /** Middleware: 401 without a valid bearer token, otherwise sets c.get('user'). */
  requireAuth: MiddlewareHandler<AppEnv>;
  /** Runs the signed-in account's write in a transaction that first checks its session is still live. */
  commit<T>(c: Context<AppEnv>, write: () => T): T;
}

/** A feature's routes: registers its handlers on the app (paths start with /api/). */
export type RouteModule = (app: Hono<AppEnv>, ctx: BackendContext) => void;
