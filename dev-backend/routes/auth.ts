import { issueToken, verifyAgainstDecoy, verifyPassword } from '../auth';
import { isRole, type RouteModule } from '../context';
import { MESSAGES, ok, readBody, refuse } from '../envelope';
import { findUserById, findUserByIdentifier, userRecord } from '../users';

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
    return ok(c, { token: issueToken(db, user.id), user: userRecord(user) }, 'Connexion réussie');
  });

  // The path word is checked but the account and its role come from the token.
  // The lists are the questionnaire answers; the accounts issue fills them.
  app.get('/api/account/infos/:role', requireAuth, (c) => {
    if (!isRole(c.req.param('role'))) return refuse(c, 404, MESSAGES.unknownRole);
    const { id, role } = c.get('user');
    const user = findUserById(db, id);
    if (!user) return refuse(c, 404, MESSAGES.notFound);
    const record = userRecord(user);
    if (role === 'parent') {
      return ok(c, {
        user: record,
        extra_scolaires: [],
        professions: [],
        methode_enseignements: [],
        child: [],
      });
    }
    if (role === 'enseignant') {
      return ok(c, { user: record, hobbies: [], methode_enseignements: [], etablissement: user.school });
    }
    return ok(c, { user: record, matiere: [], hobbies: [], cadeaux: [], professions: [] });
  });
};
