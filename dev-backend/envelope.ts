import type { Context } from 'hono';
import { jsonAnswer } from './jsonCompression';

/** Success: HTTP 200 {"status_code":200,"status_message":...,"data":...} ("data" only when given). */
export function ok(c: Context, data?: unknown, message = 'Opération réussie') {
  const body: Record<string, unknown> = { status_code: 200, status_message: message };
  if (data !== undefined) body.data = data;
  return jsonAnswer(c, body);
}

/**
 * Business refusal: HTTP 200 with a non-200 "status_code" and a French "status_message".
 * Never HTTP 401/403 here: the client ends the whole session on those (notes/backend-contract.md).
 */
export function refuse(c: Context, code: number, frenchMessage: string) {
  return jsonAnswer(c, { status_code: code, status_message: frenchMessage });
}

export const MESSAGES = {
  badRequest: 'Requête invalide',
  unknownRole: 'Rôle inconnu',
  badId: 'Identifiant de ressource invalide',
  sessionExpired: 'Session expirée, veuillez vous reconnecter',
  notFound: 'Ressource introuvable',
  serverError: 'Erreur interne du serveur',
  tooLarge: 'Requête trop volumineuse',
  jsonOnly: 'Le corps de la requête doit être au format JSON',
} as const;

const UTF8 = new TextDecoder('utf-8', { fatal: true });
// Read by code points, a surrogate that matches is one without its pair.
const LONE_SURROGATE = /\p{Cs}/u;

/** True when every text of a JSON value, keys included, is whole Unicode (no lone surrogate). */
function wellFormed(value: unknown): boolean {
  const pending = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (LONE_SURROGATE.test(item)) return false;
    } else if (item !== null && typeof item === 'object') {
      for (const [key, entry] of Object.entries(item)) {
        if (LONE_SURROGATE.test(key)) return false;
        pending.push(entry);
      }
    }
  }
  return true;
}

/**
 * The JSON object of the request body, or null when it is missing, malformed or not an object.
 * Bytes that are not UTF-8 and escaped lone surrogates ("\ud800") make it malformed: stored, they
 * would turn into U+FFFD.
 */
export async function readBody(c: Context): Promise<Record<string, unknown> | null> {
  let text: string;
  try {
    text = UTF8.decode(await c.req.arrayBuffer());
  } catch {
    return null;
  }
  if (!text.trim()) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) && wellFormed(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A path id: decimal digits of a positive safe integer, else null (the caller refuses). */
export function parseId(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
