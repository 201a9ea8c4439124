import type { DB } from './db';

export const ATTACH_TEXTS = {
  unknownPupil: 'Élève introuvable',
  notTheParent: 'Le numéro du parent de cet élève ne correspond pas au vôtre : il ne peut pas être rattaché',
} as const;

/**
 * Why these pupils cannot be attached to the parent of this phone, as [code, message], or null.
 * A pupil can be attached only by the parent whose phone is the pupil's "mobile_parent".
 */
export function attachRefusal(
  db: DB,
  parentPhone: string | null,
  childIds: number[],
): [number, string] | null {
  const pupil = db.prepare("SELECT mobile_parent FROM users WHERE id = ? AND role = 'eleve'");
  for (const id of childIds) {
    const row = pupil.get(id) as { mobile_parent: string | null } | undefined;
    if (!row) return [404, ATTACH_TEXTS.unknownPupil];
    if (!parentPhone || row.mobile_parent !== parentPhone) return [403, ATTACH_TEXTS.notTheParent];
  }
  return null;
}
