import { issueToken, verifyAgainstDecoy, verifyPassword } from '../auth';
import { isRole, type RouteModule } from '../context';
import { MESSAGES, ok, readBody, refuse } from '../envelope';
import { NAME_MAX } from '../fields';
import { digitsOnly, looksLikePhone } from '../phone';
import { accountRecord, profileData } from '../profiles';
import { clientAddress, createRateLimiter } from '../rateLimit';
import { findUserById, findUserByIdentifier } from '../users';

const WRONG_CREDENTIALS = 'Identifiant ou mot de passe incorrect';
const TOO_MANY_TRIES = 'Trop de tentatives, réessayez dans quelques minutes';
export const SIGN_IN_TRIES = { max: 10, windowMs: 15 * 60 * 1000 } as const;

/** Sign-in and the signed-in account's profile. */
export const authRoutes: RouteModule = (app, { db, requireAuth }) => {
  const tries = createRateLimiter(SIGN_IN_TRIES.max, SIGN_IN_TRIES.windowMs);

  app.post('/api/login/:role', async (c) => {
    const role = c.req.param('role');
    if (!isRole(role)) return refuse(c, 404, MESSAGES.unknownRole);
    const body = await readBody(c);
    if (!body || typeof body.identifiant !== 'string' || typeof body.password !== 'string') {
      return refuse(c, 400, MESSAGES.badRequest);
    }
    const identifiant = body.identifiant.slice(0, NAME_MAX + 1);
    // A wrong password, an unknown account and an account of another role get the same answer.
    const user = identifiant.length > NAME_MAX ? undefined : findUserByIdentifier(db, role, identifiant);
    // Every try counts before the password is checked, so that parallel guesses count too; a
    // right password takes its try back.
    const keys = [
      user
        ? `account:${user.id}`
        : `${role}:${looksLikePhone(identifiant) ? digitsOnly(identifiant) : identifiant.trim().toLowerCase()}`,
      `address:${clientAddress(c)}`,
    ];
    if (keys.some((key) => tries.blocked(key))) return refuse(c, 429, TOO_MANY_TRIES);
    for (const key of keys) tries.allow(key);
    if (!user) {
      await verifyAgainstDecoy(body.password);
      return refuse(c, 401, WRONG_CREDENTIALS);
    }
    if (!(await verifyPassword(body.password, user.password_hash))) return refuse(c, 401, WRONG_CREDENTIALS);
    for (const key of keys) tries.forgive(key);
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
