import { issueToken, verifyAgainstDecoy, verifyPassword } from '../auth';
import { isRole, type RouteModule } from '../context';
import { MESSAGES, ok, readBody, refuse } from '../envelope';
import { NAME_MAX } from '../fields';
import { digitsOnly, looksLikePhone } from '../phone';
import { accountRecord, profileData } from '../profiles';
import { clientAddress, createFailureLimiter } from '../rateLimit';
import { findUserById, findUserByIdentifier, identifierKey } from '../users';

const WRONG_CREDENTIALS = 'Identifiant ou mot de passe incorrect';
export const TOO_MANY_TRIES = 'Trop de tentatives, réessayez dans quelques minutes';
export const SIGN_IN_TRIES = { max: 10, windowMs: 15 * 60 * 1000 } as const;

/** Sign-in and the signed-in account's profile. */
export const authRoutes: RouteModule = (app, { db, requireAuth }) => {
  const tries = createFailureLimiter(SIGN_IN_TRIES.max, SIGN_IN_TRIES.windowMs);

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
    const keys = [
      user
        ? `account:${user.id}`
        : `${role}:${looksLikePhone(identifiant) ? digitsOnly(identifiant) : identifierKey(identifiant)}`,
      `address:${clientAddress(c)}`,
    ];
    // Only wrong passwords count; a try waits while the ones in flight could still reach the limit.
    const attempt = await tries.begin(keys);
    if (!attempt) return refuse(c, 429, TOO_MANY_TRIES);
    // The account as it is now: its password may have changed while the try waited.
    const account = user && findUserById(db, user.id);
    let right = false;
    try {
      if (!account) await verifyAgainstDecoy(body.password);
      else right = await verifyPassword(body.password, account.password_hash);
    } finally {
      attempt.end(!right);
    }
    // A reset or a deletion during the check leaves the password it checked no longer valid.
    const signedIn = right && account && findUserById(db, account.id);
    if (!signedIn || signedIn.password_hash !== account.password_hash) {
      return refuse(c, 401, WRONG_CREDENTIALS);
    }
    return ok(
      c,
      { token: issueToken(db, signedIn.id), user: accountRecord(db, signedIn) },
      'Connexion réussie',
    );
  });

  // The path word is checked but the account and its role come from the token.
  app.get('/api/account/infos/:role', requireAuth, (c) => {
    if (!isRole(c.req.param('role'))) return refuse(c, 404, MESSAGES.unknownRole);
    const user = findUserById(db, c.get('user').id);
    if (!user) return refuse(c, 404, MESSAGES.notFound);
    return ok(c, profileData(db, user));
  });
};
