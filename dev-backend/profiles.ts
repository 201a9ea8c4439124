import { chosenNames } from './choices';
import type { DB } from './db';
import { pupilFigures } from './learningViews';
import { type UserRow, userRecord } from './users';

/** A pupil's questionnaire answers as the profile answers carry them (lists of names). */
export function pupilAnswers(db: DB, pupilId: number) {
  const names = chosenNames(db, pupilId);
  return {
    matiere: names.matiere,
    hobbies: names.hobby,
    cadeaux: names.cadeau,
    professions: names.profession,
  };
}

/** The display fields of the pupils attached to a parent, by first name. */
export function childrenOf(db: DB, parentId: number) {
  return db
    .prepare(
      `SELECT u.id, u.uuid, u.first_name, u.last_name, c.name AS classe_name, u.genre
       FROM parent_children pc JOIN users u ON u.id = pc.child_id LEFT JOIN classes c ON c.id = u.classe_id
       WHERE pc.parent_id = ? ORDER BY u.first_name, u.id`,
    )
    .all(parentId)
    .map((row: any) => ({ ...row, gender: row.genre }));
}

/** The user record a client stores; a pupil's carries the figures of the pupil's own work. */
export function accountRecord(db: DB, user: UserRow): Record<string, unknown> {
  const record = userRecord(user);
  return user.role === 'eleve' ? { ...record, ...pupilFigures(db, user.id) } : record;
}

/** The answer of /account/infos: the user record and the role's questionnaire answers beside it. */
export function profileData(db: DB, user: UserRow) {
  const record = accountRecord(db, user);
  if (user.role === 'parent') {
    const names = chosenNames(db, user.id);
    return {
      user: record,
      extra_scolaires: names.extra_scolaire,
      professions: names.profession,
      methode_enseignements: names.methode_enseignement,
      child: childrenOf(db, user.id),
    };
  }
  if (user.role === 'enseignant') {
    const names = chosenNames(db, user.id);
    return {
      user: record,
      hobbies: names.hobby,
      methode_enseignements: names.methode_enseignement,
      etablissement: user.school,
    };
  }
  return { user: record, ...pupilAnswers(db, user.id) };
}
