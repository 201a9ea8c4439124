import { chosenNames } from './choices';
import type { DB } from './db';
import { pupilFigures } from './learningViews';
import { type UserRow, userRecord } from './users';

/** A pupil's questionnaire answers as the profile answers carry them (lists of names). */
export function pupilAnswers(db: DB, pupilId: number) {
  return {
    matiere: chosenNames(db, pupilId, 'matiere'),
    hobbies: chosenNames(db, pupilId, 'hobby'),
    cadeaux: chosenNames(db, pupilId, 'cadeau'),
    professions: chosenNames(db, pupilId, 'profession'),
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
    return {
      user: record,
      extra_scolaires: chosenNames(db, user.id, 'extra_scolaire'),
      professions: chosenNames(db, user.id, 'profession'),
      methode_enseignements: chosenNames(db, user.id, 'methode_enseignement'),
      child: childrenOf(db, user.id),
    };
  }
  if (user.role === 'enseignant') {
    return {
      user: record,
      hobbies: chosenNames(db, user.id, 'hobby'),
      methode_enseignements: chosenNames(db, user.id, 'methode_enseignement'),
      etablissement: user.school,
    };
  }
  return { user: record, ...pupilAnswers(db, user.id) };
}
