import { isRole, type RouteModule } from '../context';
import type { DB } from '../db';
import { MESSAGES, ok, parseId, readBody, refuse } from '../envelope';
import { dateTimeText, idField, LABEL_MAX, optionalText, overLimit, subjectExists, weekDay } from '../fields';
import { pupilAgenda, teacherAgenda } from '../learningViews';
import { teacherClasses, teachesClass } from '../teaching';

const AGENDA_ROLES = 'Réservé aux élèves et aux enseignants';
const CHOOSE_CLASS = 'Veuillez choisir une classe';
const CHOOSE_OWN_CLASS = 'Veuillez choisir une de vos classes';

/** A teacher's entry is for one of the classes given at sign-up: its id, or the refusal text. */
function ownClass(db: DB, teacherId: number, value: unknown): number | string {
  const classId = idField(value);
  if (classId === null) return CHOOSE_CLASS;
  return teachesClass(db, teacherId, classId) ? classId : CHOOSE_OWN_CLASS;
}

/**
 * The timetable and homework diary of the signed-in account. The role word of a path is checked
 * but the role comes from the session: pupils post their diary entries to the teachers' path.
 */
export const agendaRoutes: RouteModule = (app, { db, requireAuth, commit }) => {
  app.get('/api/agenda', requireAuth, (c) => {
    const { id, role } = c.get('user');
    return ok(c, role === 'enseignant' ? teacherAgenda(db, id) : pupilAgenda(db, id));
  });

  // A teacher's own classes; the whole list for the other roles.
  app.get('/api/classes', requireAuth, (c) => {
    const { id, role } = c.get('user');
    if (role === 'enseignant') return ok(c, teacherClasses(db, id));
    return ok(c, db.prepare('SELECT id, name, photo_1 FROM classes ORDER BY position, id').all());
  });

  app.delete('/api/timetables/:id', requireAuth, (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(c, 400, MESSAGES.badId);
    // Another account's slot is answered like a missing one.
    const { changes } = db
      .prepare('DELETE FROM timetable_slots WHERE id = ? AND user_id = ?')
      .run(id, c.get('user').id);
    return changes ? ok(c, undefined, 'Créneau supprimé') : refuse(c, 404, 'Créneau introuvable');
  });

  app.post('/api/timetable/:role', requireAuth, async (c) => {
    if (!isRole(c.req.param('role'))) return refuse(c, 404, MESSAGES.unknownRole);
    const { id: userId, role } = c.get('user');
    if (role === 'parent') return refuse(c, 403, AGENDA_ROLES);
    const body = (await readBody(c)) ?? {};
    const subjectId = idField(body.matiere_id);
    const day = weekDay(body.jour);
    const hour = idField(body.heure);
    if (!subjectId || !subjectExists(db, subjectId)) return refuse(c, 422, 'Veuillez choisir une matière');
    if (!day) return refuse(c, 422, 'Veuillez choisir un jour');
    if (hour === null || !(hour >= 1 && hour <= 8))
      return refuse(c, 422, 'Veuillez choisir une heure de 1 à 8');
    let classId: number | null = null;
    if (role === 'enseignant') {
      const own = ownClass(db, userId, body.classe_id);
      if (typeof own === 'string') return refuse(c, 422, own);
      classId = own;
    }
    const taken = db.prepare('SELECT 1 FROM timetable_slots WHERE user_id = ? AND jour = ? AND heure = ?');
    if (taken.get(userId, day, hour)) return refuse(c, 409, 'Ce créneau est déjà occupé');
    commit(c, () =>
      db
        .prepare(
          'INSERT INTO timetable_slots (user_id, jour, heure, matiere_id, classe_id) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, day, hour, subjectId, classId),
    );
    return ok(c, undefined, 'Ajouté avec succès');
  });

  app.post('/api/homework-diary/:role', requireAuth, async (c) => {
    if (!isRole(c.req.param('role'))) return refuse(c, 404, MESSAGES.unknownRole);
    const { id: userId, role } = c.get('user');
    if (role === 'parent') return refuse(c, 403, AGENDA_ROLES);
    const body = (await readBody(c)) ?? {};
    const tooLong = overLimit(body, { libelle: LABEL_MAX });
    if (tooLong) return refuse(c, 422, tooLong);
    const subjectId = idField(body.matiere_id);
    // The forms may send an empty label: it is stored as "".
    const label = optionalText(body.libelle);
    const due = dateTimeText(body.date_devoir);
    if (!subjectId || !subjectExists(db, subjectId)) return refuse(c, 422, 'Veuillez choisir une matière');
    if (label === null) return refuse(c, 422, 'Libellé invalide');
    if (!due) return refuse(c, 422, 'Date invalide');
    // A pupil's entry is the pupil's own ("classe_id" is the text "null"); a teacher's is for one class.
    let classId: number | null = null;
    if (role === 'enseignant') {
      const own = ownClass(db, userId, body.classe_id);
      if (typeof own === 'string') return refuse(c, 422, own);
      classId = own;
    }
    commit(c, () =>
      db
        .prepare(
          'INSERT INTO diary_entries (user_id, matiere_id, classe_id, libelle, date_devoir) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, subjectId, classId, label, due),
    );
    return ok(c, undefined, 'Ajouté avec succès');
  });
};
