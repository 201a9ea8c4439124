/*
 * Serves a signed-in account's marks and its links to teachers, and takes the changes to both. A
 * mark sent for creation or for update goes through one shared validation, which yields either a
 * clean row or a refusal text that the route turns into a 422. Updates and deletions name the
 * account in their WHERE clause, so the number of changed rows decides between success and 404.
 * Linking a teacher first resolves the typed identifier to an account, then looks for an existing
 * link before inserting.
 */
import type { Context } from 'hono';
import type { AppEnv, RouteModule } from '../context';
import { MESSAGES, ok, parseId, readBody, refuse } from '../envelope';
import {
  dateTimeText,
  decimalField,
  idField,
  LABEL_MAX,
  NAME_MAX,
  optionalText,
  overLimit,
  subjectExists,
  textField,
} from '../fields';

const NO_MARK = 'Note introuvable';

/** The account's marks notebook and the teachers it linked by their identifier. */
export const notebookRoutes: RouteModule = (app, { db, requireAuth, commit }) => {
  app.get('/api/notes-and-teachers', requireAuth, (c) => {
    const userId = c.get('user').id;
    // The id returned is that of the link row, the one DELETE /api/teacher/:id expects, not the
    // teacher's account id. The LEFT JOIN keeps links made without a subject, which read 'Non
    // précisée'.
    const teachers = db
      .prepare(
        `SELECT p.id, t.uuid, t.first_name, t.last_name, COALESCE(m.name, 'Non précisée') AS matiere, p.matiere_id
         FROM pupil_teachers p JOIN users t ON t.id = p.teacher_id LEFT JOIN subjects m ON m.id = p.matiere_id
         WHERE p.pupil_id = ? ORDER BY p.id`,
      )
      .all(userId);
    // SQLite sorts NULL first, so within a subject the undated marks come before the dated ones;
    // the id settles equal dates.
    const notes = db
      .prepare(
        `SELECT n.id, n.matiere_id, m.name AS matiere, n.libelle, n.note, n.coefficient, n.date
         FROM marks n JOIN subjects m ON m.id = n.matiere_id WHERE n.user_id = ? ORDER BY m.position, n.date, n.id`,
      )
      .all(userId);
    return ok(c, { teachers, notes });
  });

  /** The mark body, or the French refusal text. */
  const readMark = async (c: Context<AppEnv>) => {
    // A body that can't be read becomes an empty object, so it ends in the ordinary refusal for a
    // missing subject.
    const body = (await readBody(c)) ?? {};
    const tooLong = overLimit(body, { libelle: LABEL_MAX });
    if (tooLong) return tooLong;
    const subjectId = idField(body.matiere_id);
    if (!subjectId || !subjectExists(db, subjectId)) return 'Veuillez choisir une matière';
    const note = decimalField(body.note);
    if (note === null || note < 0 || note > 20) return 'Note invalide';
    // Only a missing coefficient defaults to 1. Zero is refused and 100 is accepted, while a mark
    // may be 0 or 20 inclusive.
    const coefficient = body.coefficient === undefined ? 1 : decimalField(body.coefficient);
    if (coefficient === null || !(coefficient > 0) || coefficient > 100) return 'Coefficient invalide';
    // A null result has two meanings here: no date was sent, which is stored as NULL, or the sent
    // one could not be read. The next line looks at the body again to tell them apart.
    const date = body.date === undefined || body.date === null ? null : dateTimeText(body.date);
    if (date === null && body.date !== undefined && body.date !== null) return 'Date invalide';
    const label = optionalText(body.libelle);
    if (label === null) return 'Libellé invalide';
    // The keys must match the @ parameters of the INSERT and the UPDATE, since both spread this
    // object into run().
    return { matiere_id: subjectId, libelle: label, note, coefficient, date };
  };

  app.post('/api/class-note', requireAuth, async (c) => {
    const mark = await readMark(c);
    if (typeof mark === 'string') return refuse(c, 422, mark);
    commit(c, () =>
      db
        .prepare(
          `INSERT INTO marks (user_id, matiere_id, libelle, note, coefficient, date)
           VALUES (@user, @matiere_id, @libelle, @note, @coefficient, @date)`,
        )
        .run({ user: c.get('user').id, ...mark }),
    );
    return ok(c, undefined, 'Note Ajoutée avec success');
  });

  app.post('/api/class-note/:id', requireAuth, async (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(c, 400, MESSAGES.badId);
    const mark = await readMark(c);
    if (typeof mark === 'string') return refuse(c, 422, mark);
    const { changes } = commit(c, () =>
      db
        .prepare(
          `UPDATE marks SET matiere_id = @matiere_id, libelle = @libelle, note = @note, coefficient = @coefficient,
           date = @date WHERE id = @id AND user_id = @user`,
        )
        .run({ id, user: c.get('user').id, ...mark }),
    );
    // Zero changed rows means the mark does not exist or belongs to another account; both get the
    // same 404.
    return changes ? ok(c, undefined, 'Note mise a jour avec success') : refuse(c, 404, NO_MARK);
  });

  app.post('/api/teacher', requireAuth, async (c) => {
    const body = (await readBody(c)) ?? {};
    const tooLong = overLimit(body, { uuid: NAME_MAX });
    if (tooLong) return refuse(c, 422, tooLong);
    const code = textField(body.uuid);
    if (!code) return refuse(c, 422, "Veuillez saisir l'identifiant du professeur");
    // The subject is optional, but a given one must exist.
    const subjectId = idField(body.matiere_id);
    // The first test catches a subject that was sent but is no valid id, the second a valid id
    // that matches no subject. Leaving the subject out passes both and stores NULL.
    if (
      (body.matiere_id != null && subjectId === null) ||
      (subjectId !== null && !subjectExists(db, subjectId))
    ) {
      return refuse(c, 422, 'Matière invalide');
    }
    const teacher = db
      .prepare("SELECT id FROM users WHERE role = 'enseignant' AND upper(uuid) = upper(?)")
      .get(code) as { id: number } | undefined;
    if (!teacher) return refuse(c, 404, 'Aucun professeur ne correspond à cet identifiant');
    const userId = c.get('user').id;
    // IS also matches NULL with NULL, which = never does. With = a teacher linked without a
    // subject could be added again and again. The same teacher under another subject is a separate
    // link and is allowed.
    const already = db
      .prepare('SELECT 1 FROM pupil_teachers WHERE pupil_id = ? AND teacher_id = ? AND matiere_id IS ?')
      .get(userId, teacher.id, subjectId);
    if (already) return refuse(c, 409, 'Ce professeur est déjà dans votre liste');
    commit(c, () =>
      db
        .prepare('INSERT INTO pupil_teachers (pupil_id, teacher_id, matiere_id) VALUES (?, ?, ?)')
        .run(userId, teacher.id, subjectId),
    );
    return ok(c, undefined, 'Professeur ajouté');
  });

  app.delete('/api/teacher/:id', requireAuth, (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(c, 400, MESSAGES.badId);
    const { changes } = db
      .prepare('DELETE FROM pupil_teachers WHERE id = ? AND pupil_id = ?')
      .run(id, c.get('user').id);
    return changes ? ok(c, undefined, 'Professeur supprimé') : refuse(c, 404, 'Professeur introuvable');
  });
};
