import { logger } from '../logger';
import type { JsonMap } from '../repositories/AppRepository';
import { asObject } from './blocSupport';

/** The questionnaire answers that each profile answer carries beside its "user" record, in order. */
export const OPTIONAL_DATA_KEYS = {
  eleve: ['matiere', 'hobbies', 'cadeaux', 'professions'],
  parent: ['extra_scolaires', 'professions', 'methode_enseignements', 'child'],
  enseignant: ['hobbies', 'methode_enseignements', 'etablissement'],
} as const;

/**
 * The "user" record of a profile answer with its "optional_data" object built from the answer's
 * other keys (null where one is missing). Throws when "data" or "user" is not an object.
 */
export function recordWithOptionalData(payload: unknown, keys: readonly string[]): JsonMap {
  const data = asObject(payload);
  const user = asObject(data.user, 'user');
  const optional: JsonMap = {};
  for (const key of keys) optional[key] = data[key] ?? null;
  return { ...user, optional_data: optional };
}

/** Starts a session write without waiting for it; a failed write is only logged. */
export function storeInBackground(write: Promise<void>): void {
  write.catch((error: unknown) => logger.debug(`session write failed (${(error as Error)?.name})`));
}
