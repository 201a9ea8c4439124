import { isRole, type RouteModule } from '../context';
import { MESSAGES, ok, parseId, readBody, refuse } from '../envelope';
import { classExists, dateTimeText, idField, subjectExists, textField, weekDay } from '../fields';
import { pupilAgenda, teacherAgenda } from '../learningViews';

const AGENDA_ROLES = 'Réservé aux élèves et aux enseignants';

/**
 * The timetable and homework diary of the signed-in account. The role word of a path is checked
 * but the role comes from the session: pupils post their diary entries to the teachers' path.
 */
export const agendaRoutes: RouteModule = (app, { db, requireAuth }) => {
  app.get('/api/agenda', requireAuth, (c) => {
    const { id, role } = c.get('user');
    return ok(c, role === 'enseignant' ? teacherAgenda(db, id) : pupilAgenda(db, id));
  });

  app.get('/api/classes', requireAuth, (c) =>
    ok(c, db.prepare('SELECT id, name, photo_1 FROM classes ORDER BY position, id').all()),
  );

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
      classId = idField(body.classe_id);
      if (!classId || !classExists(db, classId)) return refuse(c, 422, 'Veuillez choisir une classe');
    }
    const taken = db.prepare('SELECT 1 FROM timetable_slots WHERE user_id = ? AND jour = ? AND heure = ?');
    if (taken.get(userId, day, hour)) return refuse(c, 409, 'Ce créneau est déjà occupé');
    db.prepare(
      'INSERT INTO timetable_slots (user_id, jour, heure, matiere_id, classe_id) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, day, hour, subjectId, classId);
    return ok(c, undefined, 'Ajouté avec succès');
  });

  app.post('/api/homework-diary/:role', requireAuth, async (c) => {
    if (!isRole(c.req.param('role'))) return refuse(c, 404, MESSAGES.unknownRole);
    const { id: userId, role } = c.get('user');
    if (role === 'parent') return refuse(c, 403, AGENDA_ROLES);
    const body = (await readBody(c)) ?? {};
    const subjectId = idField(body.matiere_id);
    const label = textField(body.libelle);
    const due = dateTimeText(body.date_devoir);
    if (!subjectId || !subjectExists(db, subjectId)) return refuse(c, 422, 'Veuillez choisir une matière');
    if (!label) return refuse(c, 422, 'Veuillez saisir le libellé du devoir');
    if (!due) return refuse(c, 422, 'Date invalide');
    // A pupil's entry is the pupil's own ("classe_id" is the text "null"); a teacher's is for one class.
    let classId: number | null = null;
    if (role === 'enseignant') {
      classId = idField(body.classe_id);
      if (!classId || !classExists(db, classId)) return refuse(c, 422, 'Veuillez choisir une classe');
    }
    db.prepare(
      'INSERT INTO diary_entries (user_id, matiere_id, classe_id, libelle, date_devoir) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, subjectId, classId, label, due);
    return ok(c, undefined, 'Ajouté avec succès');
  });
};
