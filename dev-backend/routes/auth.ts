import { issueToken, verifyAgainstDecoy, verifyPassword } from '../auth';
import { isRole, type RouteModule } from '../context';
import { MESSAGES, ok, readBody, refuse } from '../envelope';
import { accountRecord, profileData } from '../profiles';
import { findUserById, findUserByIdentifier } from '../users';

const WRONG_CREDENTIALS = 'Identifiant ou mot de passe incorrect';

/** Sign-in and the signed-in account's profile. */
export const authRoutes: RouteModule = (app, { db, requireAuth }) => {
  app.post('/api/login/:role', async (c) => {
    const role = c.req.param('role');
    if (!isRole(role)) return refuse(c, 404, MESSAGES.unknownRole);
    const body = await readBody(c);
    if (!body || typeof body.identifiant !== 'string' || typeof body.password !== 'string') {
      return refuse(c, 400, MESSAGES.badRequest);
    }
    // A wrong password, an unknown account and an account of another role get the same answer.
    const user = findUserByIdentifier(db, role, body.identifiant);
    if (!user) {
      await verifyAgainstDecoy(body.password);
      return refuse(c, 401, WRONG_CREDENTIALS);
    }
    if (!(await verifyPassword(body.password, user.password_hash))) return refuse(c, 401, WRONG_CREDENTIALS);
    return ok(c, { token: issueToken(db, user.id), user: accountRecord(db, user) }, 'Connexion réussie');
  });

  // The path word is checked but the account and its role come from the token.
  app.get('/api/account/infos/:role', requireAuth, (c) => {
    if (!isRole(c.req.param('role'))) return refuse(c, 404, MESSAGES.unknownRole);
    const user = findUserById(db, c.get('user').id);
    if (!user) return refuse(c, 404, MESSAGES.notFound);
    return ok(c, profileData(db, user));
  });
};
