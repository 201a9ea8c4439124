import type { Context } from 'hono';
import type { AppEnv, RouteModule } from '../context';
import { MESSAGES, ok, parseId, readBody, refuse } from '../envelope';
import { LABEL_MAX, tooLongText } from '../fields';
import { markSheet } from '../marking';
import { findSheet, sheetRecord, storedQuestions } from '../sheets';

const NO_SHEET = 'Sujet introuvable';
const PUPILS_ONLY = 'Seuls les élèves peuvent répondre à un sujet';
const MAX_ENTRIES = 500;

/** True when some text of the answers, at any depth, is longer than an answer may be. */
function holdsLongText(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.length > LABEL_MAX;
  if (depth > 4 || value === null || typeof value !== 'object') return depth > 4;
  const items = Array.isArray(value) ? value : Object.values(value);
  return items.length > MAX_ENTRIES || items.some((item) => holdsLongText(item, depth + 1));
}

/**
 * Interrogation and homework sheets: GET reads one, POST answers it and gets the mark out of 20
 * with the corrections. Sheet ids are shared by both kinds, so a sheet set aside in the homework
 * to do opens through either path; its results count under its own kind.
 */
export const quizRoutes: RouteModule = (app, { db, requireAuth, commit }) => {
  const read = (card: boolean) => (c: Context<AppEnv>) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(c, 400, MESSAGES.badId);
    const sheet = findSheet(db, id);
    return sheet ? ok(c, sheetRecord(db, sheet, card)) : refuse(c, 404, NO_SHEET);
  };

  const answer = async (c: Context<AppEnv>) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(c, 400, MESSAGES.badId);
    if (!findSheet(db, id)) return refuse(c, 404, NO_SHEET);
    // A parent or a teacher would read the good answers without the child ever playing.
    if (c.get('user').role !== 'eleve') return refuse(c, 403, PUPILS_ONLY);
    const body = await readBody(c);
    if (!body || !Array.isArray(body.exercices)) return refuse(c, 422, 'Réponses invalides');
    if (holdsLongText(body.exercices)) return refuse(c, 422, tooLongText(LABEL_MAX));
    const result = markSheet(storedQuestions(db, id), body.exercices);
    const userId = c.get('user').id;
    commit(c, () => {
      db.prepare('INSERT INTO sheet_results (user_id, sheet_id, note, submitted_at) VALUES (?, ?, ?, ?)').run(
        userId,
        id,
        result.note,
        new Date().toISOString(),
      );
      db.prepare('UPDATE homework_todo SET is_done = 1 WHERE user_id = ? AND sheet_id = ?').run(userId, id);
    });
    return ok(c, { note: result.note, exercices: result.exercices }, 'Réponses enregistrées');
  };

  app.get('/api/interrogation/:id', requireAuth, read(false));
  app.get('/api/homework/:id', requireAuth, read(true));
  app.post('/api/interrogation/:id', requireAuth, answer);
  app.post('/api/homework/:id', requireAuth, answer);
};
