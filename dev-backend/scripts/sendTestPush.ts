/**
 * Sends a test notification to the devices that uploaded a push token, through their push
 * services, signed with the development backend's VAPID key pair:
 *
 *   npm run push:test                       every account with a token
 *   npm run push:test -- --user <uuid>      one account (its "ID")
 *   npm run push:test -- --title T --body B
 *
 * DB_PATH names the database (default data/dev.sqlite); PUSH_SUBJECT the contact address given
 * to the push services (default mailto:support@vantiro.example).
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { openExistingDatabase } from '../db';
import { DEFAULT_PUSH_SUBJECT, loadVapidKeys, sendPushToAccounts } from '../push';

const { values } = parseArgs({
  options: {
    user: { type: 'string' },
    title: { type: 'string', default: 'Vantiro' },
    body: { type: 'string', default: 'Ceci est une notification de test.' },
  },
});

const dbPath = resolve(process.env.DB_PATH || 'data/dev.sqlite');
if (!existsSync(dbPath)) {
  console.error(`No database at ${dbPath}: start the backend once ("npm start") or set DB_PATH.`);
  process.exit(1);
}
// The backend may be running on the file: read it beside it, without migrating it.
const db = openExistingDatabase(dbPath);
try {
  const report = await sendPushToAccounts(
    db,
    { title: values.title, body: values.body, url: '/' },
    {
      keys: loadVapidKeys(dbPath, (line) => console.log(line)),
      subject: process.env.PUSH_SUBJECT || DEFAULT_PUSH_SUBJECT,
      uuid: values.user,
    },
  );
  console.log(
    `push: ${report.sent} sent, ${report.failed} failed, ${report.expired} expired (token cleared), ` +
      `${report.skipped} not a subscription`,
  );
  if (report.sent + report.failed + report.expired + report.skipped === 0) {
    console.log(
      'No account has a push token yet: open the pupil home in a browser that allows notifications.',
    );
  }
  process.exitCode = report.failed > 0 ? 1 : 0;
} finally {
  db.close();
}
