/*
 * Serves the course tree from subject down to lesson page, and records which pages an account has
 * opened. The read handlers compute progress for the signed-in account from lesson_item_reads, the
 * table that the final POST handler fills. A report sent there therefore shows up in the subject
 * percentages and in the is_read values of the next lesson request. Exercise sheets are not
 * queried here directly: sheetsWhere selects them by chapter or lesson and sheetListRecord shapes
 * them.
 */
import type { RouteModule } from '../context';
import { MESSAGES, ok, parseId, readBody, refuse } from '../envelope';
import { idField } from '../fields';
import { sheetListRecord, sheetsWhere } from '../sheets';

const NO_SUBJECT = 'Matière introuvable';
const NO_LESSON = 'Leçon introuvable';

/** Subjects, chapters, lessons and the pages of a lesson sheet the pupil has seen. */
export const learningRoutes: RouteModule = (app, { db, requireAuth, commit }) => {
  // Share of the subject's lessons of which the account has seen a page, 0 to 100.
  const subjectColumns = `s.id, s.name, s.description, s.photo_1, s.photo_2, s.color,
    (SELECT COUNT(*) FROM lessons l JOIN chapters c ON c.id = l.chapter_id WHERE c.subject_id = s.id) AS lessons,
    (SELECT COUNT(DISTINCT l.id) FROM lesson_item_reads r JOIN lesson_items i ON i.id = r.item_id
       JOIN lessons l ON l.id = i.lesson_id JOIN chapters c ON c.id = l.chapter_id
       WHERE c.subject_id = s.id AND r.user_id = @user) AS seen`;
  // Pages seen in the same lesson count once, because the query counts distinct lessons. With 3 of
  // 8 lessons seen the result is 37.5, rounded to 38; with 199 of 200 it is already 100, so 100
  // does not prove that every lesson was seen. A subject without lessons gives 0 instead of
  // dividing by zero.
  const subjectRecord = (row: Record<string, any>) => ({
    id: row.id,
    name: row.name,
    description: row.description,
    nb_lesson_seen_percent: row.lessons ? Math.round((row.seen / row.lessons) * 100) : 0,
    photo_1: row.photo_1,
    photo_2: row.photo_2,
  });

  app.get('/api/school-subject', requireAuth, (c) => {
    const rows = db
      .prepare(`SELECT ${subjectColumns} FROM subjects s ORDER BY s.position, s.id`)
      .all({ user: c.get('user').id }) as Record<string, any>[];
    return ok(c, rows.map(subjectRecord));
  });

  app.get('/api/school-subject/:id', requireAuth, (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(c, 400, MESSAGES.badId);
    const row = db
      .prepare(`SELECT ${subjectColumns} FROM subjects s WHERE s.id = @id`)
      .get({ user: c.get('user').id, id }) as Record<string, any> | undefined;
    if (!row) return refuse(c, 404, NO_SUBJECT);
    return ok(c, { ...subjectRecord(row), colorContainer: row.color });
  });

  app.get('/api/school-subject/:id/chapter', requireAuth, (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(c, 400, MESSAGES.badId);
    // Tells an unknown subject, answered with 404, from one that has no chapters yet, answered
    // with an empty list.
    if (!db.prepare('SELECT 1 FROM subjects WHERE id = ?').get(id)) return refuse(c, 404, NO_SUBJECT);
    const chapters = db
      .prepare('SELECT id, title FROM chapters WHERE subject_id = ? ORDER BY position, id')
      .all(id) as { id: number; title: string }[];
    // Prepared once and run again for each chapter below.
    const lessonsOf = db.prepare(
      'SELECT id, title, resume FROM lessons WHERE chapter_id = ? ORDER BY position, id',
    );
    return ok(
      c,
      chapters.map((chapter) => ({
        id: chapter.id,
        title: chapter.title,
        lesson: lessonsOf.all(chapter.id),
        homework: sheetsWhere(db, "s.kind = 'homework' AND s.chapter_id = ?", chapter.id).map(
          sheetListRecord,
        ),
      })),
    );
  });

  app.get('/api/lesson/:id', requireAuth, (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(c, 400, MESSAGES.badId);
    const lesson = db.prepare('SELECT id, chapter_id, title, resume FROM lessons WHERE id = ?').get(id);
    if (!lesson) return refuse(c, 404, NO_LESSON);
    // The account condition belongs in the ON clause: in WHERE it would drop the pages this
    // account has not opened. Those come back with is_read 0, and the others with their number of
    // views, so is_read can be above 1. The account id is bound first, then the lesson id.
    const items = db
      .prepare(
        `SELECT i.id, i.title, i.file, i.type_file, i.content, COALESCE(r.views, 0) AS is_read
         FROM lesson_items i LEFT JOIN lesson_item_reads r ON r.item_id = i.id AND r.user_id = ?
         WHERE i.lesson_id = ? ORDER BY i.position, i.id`,
      )
      .all(c.get('user').id, id);
    return ok(c, {
      ...lesson,
      lesson_content: items,
      interrogation: sheetsWhere(db, "s.kind = 'interrogation' AND s.lesson_id = ?", id).map(sheetListRecord),
    });
  });

  // Each report counts one more view of the page.
  app.post('/api/lesson-sheet-read', requireAuth, async (c) => {
    const body = await readBody(c);
    const itemId = idField(body?.fiche_id);
    if (!itemId) return refuse(c, 422, 'Fiche de leçon invalide');
    if (!db.prepare('SELECT 1 FROM lesson_items WHERE id = ?').get(itemId))
      return refuse(c, 404, 'Fiche introuvable');
    // The first report inserts a row with views 1 and a second one raises it to 2, relying on one
    // row per account and page. Later reports change the count and the time but not the subject
    // percentage, which looks only at whether a row exists.
    commit(c, () =>
      db
        .prepare(
          `INSERT INTO lesson_item_reads (user_id, item_id, views, last_read_at) VALUES (?, ?, 1, ?)
           ON CONFLICT (user_id, item_id) DO UPDATE SET views = views + 1, last_read_at = excluded.last_read_at`,
        )
        .run(c.get('user').id, itemId, new Date().toISOString()),
    );
    return ok(c, undefined, 'Fiche marquée comme lue');
  });
};
