import type { DB } from './db';

export const CHOICE_KINDS = [
  'matiere',
  'profession',
  'hobby',
  'cadeau',
  'methode_enseignement',
  'extra_scolaire',
] as const;
export type ChoiceKind = (typeof CHOICE_KINDS)[number];

/** The list a form offers: [{"id", "name"}] in display order. */
export function choiceList(db: DB, kind: ChoiceKind): { id: number; name: string }[] {
  return db.prepare('SELECT id, name FROM choices WHERE kind = ? ORDER BY position, id').all(kind) as {
    id: number;
    name: string;
  }[];
}

/** The names a user picked, by kind, each in the order picked: one query for a whole profile. */
export function chosenNames(db: DB, userId: number): Record<ChoiceKind, string[]> {
  const names = Object.fromEntries(CHOICE_KINDS.map((kind) => [kind, []])) as unknown as Record<
    ChoiceKind,
    string[]
  >;
  const picked = db
    .prepare(
      `SELECT c.kind, c.name FROM user_choices uc JOIN choices c ON c.id = uc.choice_id
       WHERE uc.user_id = ? ORDER BY uc.position`,
    )
    .raw()
    .all(userId) as [ChoiceKind, string][];
  for (const [kind, name] of picked) names[kind]?.push(name);
  return names;
}

/** True when every id names a choice of that kind. */
export function areChoices(db: DB, kind: ChoiceKind, ids: number[]): boolean {
  const known = db.prepare('SELECT 1 FROM choices WHERE kind = ? AND id = ?');
  return ids.every((id) => known.get(kind, id) !== undefined);
}

/** Replaces the user's picks of one kind with these ids, in this order. */
export function replaceChoices(db: DB, userId: number, kind: ChoiceKind, ids: number[]): void {
  db.prepare(
    'DELETE FROM user_choices WHERE user_id = ? AND choice_id IN (SELECT id FROM choices WHERE kind = ?)',
  ).run(userId, kind);
  const insert = db.prepare(
    'INSERT OR IGNORE INTO user_choices (user_id, choice_id, position) VALUES (?, ?, ?)',
  );
  for (const [position, id] of ids.entries()) insert.run(userId, id, position);
}
