import type { Context } from 'hono';
import type { AppEnv, RouteModule } from '../context';
import { MESSAGES, ok, parseId, readBody, refuse } from '../envelope';
import { isParentOf } from '../family';
import { dayText } from '../fields';
import { pupilHomeworkToDo } from '../learningViews';
import { findSheet } from '../sheets';

/** The homework to do: the lists, a sheet set aside for a day, and a parent's view of a child's. */
export const homeworkToDoRoutes: RouteModule = (app, { db, requireAuth, commit }) => {
  app.get('/api/homework-to-do', requireAuth, (c) => ok(c, pupilHomeworkToDo(db, c.get('user').id)));

  app.get('/api/homework-to-do-child/:id', requireAuth, (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(c, 400, MESSAGES.badId);
    const { id: parentId, role } = c.get('user');
    if (role !== 'parent' || !isParentOf(db, parentId, id)) return refuse(c, 404, 'Enfant introuvable');
    return ok(c, pupilHomeworkToDo(db, id));
  });

  // Setting the same sheet aside again moves it to the new day (and back to the work to do).
  const setAside = (dateKey: string) => async (c: Context<AppEnv>) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(c, 400, MESSAGES.badId);
    if (!findSheet(db, id)) return refuse(c, 404, 'Sujet introuvable');
    const body = await readBody(c);
    const day = dayText(body?.[dateKey]);
    if (!day) return refuse(c, 422, 'Date invalide');
    commit(c, () =>
      db
        .prepare(
          `INSERT INTO homework_todo (user_id, sheet_id, homework_date) VALUES (?, ?, ?)
           ON CONFLICT (user_id, sheet_id) DO UPDATE SET homework_date = excluded.homework_date, is_done = 0`,
        )
        .run(c.get('user').id, id, day),
    );
    return ok(c, undefined, 'Le sujet a été ajouté à vos devoirs à faire');
  };

  app.post('/api/homework-to-do/:id', requireAuth, setAside('homework_date'));
  app.post('/api/interrogation-to-do/:id', requireAuth, setAside('interrogation_date'));
};
