/*
 * Serves the parent side of the links between accounts, which are rows of parent_children. The
 * list and attach handlers take the caller from parentOf, while the routes with a child id in the
 * path go through withOwnChild, which checks role, id and link in that order before it runs the
 * callback. A callback can therefore use its childId without checking it again. A new route about
 * one child needs the same wrapper, since the queries behind it take just the child's id.
 */
import type { Context } from 'hono';
import { attachRefusal } from '../attach';
import type { AppEnv, RouteModule } from '../context';
import type { DB } from '../db';
import { MESSAGES, ok, parseId, readBody, refuse } from '../envelope';
import { isParentOf } from '../family';
import { idListField } from '../fields';
import { pupilAgenda, pupilSectionDetails, pupilStats } from '../learningViews';
import { accountRecord, childrenOf, pupilAnswers } from '../profiles';
import { findUserById } from '../users';

const TEXTS = {
  parentsOnly: 'Action réservée aux comptes parents',
  unknownChild: 'Enfant introuvable',
  noChildGiven: 'Aucun élève à rattacher',
  attached: 'Enfant(s) rattaché(s) à votre compte',
  detached: 'Enfant retiré de votre compte',
} as const;

/** The parent's children: list, attach, detach, and one child's profile, statistics and agenda. */
export const childrenRoutes: RouteModule = (app, { db, requireAuth, commit }) => {
  app.get('/api/list-child', requireAuth, (c) => {
    const parentId = parentOf(c);
    if (parentId === null) return refuse(c, 403, TEXTS.parentsOnly);
    return ok(c, childrenOf(db, parentId));
  });

  app.post('/api/add-child', requireAuth, async (c) => {
    const parentId = parentOf(c);
    if (parentId === null) return refuse(c, 403, TEXTS.parentsOnly);
    // A missing body gives undefined here, so it ends in the same 400 as an unusable list; an
    // empty list gets its own message below.
    const ids = idListField((await readBody(c))?.child_id);
    if (!ids) return refuse(c, 400, MESSAGES.badId);
    if (ids.length === 0) return refuse(c, 400, TEXTS.noChildGiven);
    const parent = findUserById(db, parentId)!;
    // The whole list is checked before anything is written, so one refusal attaches none of the
    // ids. The refusal is spread into refuse as its remaining arguments.
    const refused = attachRefusal(db, parent.mobile_user, ids);
    if (refused) return refuse(c, ...refused);
    // OR IGNORE skips a pair that would break a uniqueness constraint instead of failing the whole
    // request.
    const link = db.prepare('INSERT OR IGNORE INTO parent_children (parent_id, child_id) VALUES (?, ?)');
    commit(c, () => {
      for (const id of ids) link.run(parentId, id);
    });
    return ok(c, [], TEXTS.attached);
  });

  app.delete('/api/delete-child/:id', requireAuth, (c) =>
    withOwnChild(c, db, (childId, parentId) => {
      // Removes the link alone; the child's account row is not touched.
      db.prepare('DELETE FROM parent_children WHERE parent_id = ? AND child_id = ?').run(parentId, childId);
      return ok(c, undefined, TEXTS.detached);
    }),
  );

  app.get('/api/child-profile/:id', requireAuth, (c) =>
    withOwnChild(c, db, (childId) => {
      const child = findUserById(db, childId)!;
      return ok(c, {
        user: accountRecord(db, child),
        ...pupilAnswers(db, childId),
      });
    }),
  );

  app.get('/api/stats-child/:id', requireAuth, (c) =>
    withOwnChild(c, db, (childId) => ok(c, pupilStats(db, childId))),
  );
  app.get('/api/detail-stats-child/:id', requireAuth, (c) =>
    withOwnChild(c, db, (childId) => ok(c, pupilSectionDetails(db, childId))),
  );
  app.get('/api/timetable-child/:id', requireAuth, (c) =>
    withOwnChild(c, db, (childId) => ok(c, pupilAgenda(db, childId))),
  );
};

/**
 * Null means the session belongs to another role, and both kinds of caller turn it into a 403.
 */
function parentOf(c: Context<AppEnv>): number | null {
  const user = c.get('user');
  return user.role === 'parent' ? user.id : null;
}

/** Runs `answer` only for a child attached to the signed-in parent; any other id is unknown. */
function withOwnChild(
  c: Context<AppEnv>,
  db: DB,
  answer: (childId: number, parentId: number) => Response,
): Response {
  const parentId = parentOf(c);
  if (parentId === null) return refuse(c, 403, TEXTS.parentsOnly);
  const childId = parseId(c.req.param('id'));
  if (childId === null) return refuse(c, 400, MESSAGES.badId);
  if (!isParentOf(db, parentId, childId)) return refuse(c, 404, TEXTS.unknownChild);
  return answer(childId, parentId);
}
