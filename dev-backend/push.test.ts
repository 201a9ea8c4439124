/*
 * Runs the key storage, the token parser and the sender for real, with SQLite files in one
 * temporary directory and a push service started once and shared by the tests. The sending test
 * stores subscriptions made by that service as users' tokens, sends through its agent, then
 * compares the report, the messages received and the tokens left in the database.
 */
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FakePushService, startFakePushService } from './fakePushService';
import { loadVapidKeys, parseSubscription, sendPushToAccounts, vapidKeysPath } from './push';
import { createBackend } from './server';
import { tempDir } from './testing';

const dir = tempDir();
let push: FakePushService;
beforeAll(async () => {
  push = await startFakePushService();
});
afterAll(async () => {
  await push.close();
  dir.remove();
});

describe('the VAPID key pair', () => {
  it('is made on first start beside the database, readable by its owner only, and kept', () => {
    const dbPath = dir.path('keys/dev.sqlite');
    const first = createBackend({ dbPath, log: () => undefined });
    first.close();
    const path = vapidKeysPath(dbPath)!;
    expect(path).toBe(dir.path('keys/vapid-keys.json'));
    // The mask keeps the permission bits, since the mode also holds the file type.
    expect(statSync(path).mode & 0o777).toBe(0o600);
    // A public key is an uncompressed P-256 point of 65 bytes: 21 groups of 3 bytes give 84
    // base64url characters and the 2 bytes left give 3 more, so 87 without padding.
    expect(first.vapid.publicKey).toMatch(/^[A-Za-z0-9_-]{87}$/);
    // A newly generated pair would differ, so equality shows that the second load read the file.
    expect(loadVapidKeys(dbPath)).toEqual(first.vapid);
  });

  it('is made again when the stored file is damaged', () => {
    const dbPath = dir.path('damaged.sqlite');
    // This is valid JSON of the wrong shape, so the shape test refuses it, not the parser.
    writeFileSync(vapidKeysPath(dbPath)!, '{"publicKey": 12}');
    const keys = loadVapidKeys(dbPath);
    // The file must hold the very pair returned, or the next start would use other keys.
    expect(JSON.parse(readFileSync(vapidKeysPath(dbPath)!, 'utf8'))).toEqual(keys);
  });

  it('is published by the backend without a session', async () => {
    const backend = createBackend({ dbPath: ':memory:', log: () => undefined });
    const answer = await (await backend.app.request('/api/push/public-key')).json();
    expect(answer).toMatchObject({ status_code: 200, data: { public_key: backend.vapid.publicKey } });
    backend.close();
  });
});

describe('parseSubscription', () => {
  const keys = { p256dh: 'BNc_x', auth: 'k-9' };
  it.each([
    ['a subscription', JSON.stringify({ endpoint: 'https://push.example/a', keys }), true],
    ['a plain http endpoint', JSON.stringify({ endpoint: 'http://push.example/a', keys }), false],
    ['no keys', JSON.stringify({ endpoint: 'https://push.example/a' }), false],
    [
      'keys that are not base64url',
      JSON.stringify({ endpoint: 'https://push.example/a', keys: { ...keys, auth: 'a b' } }),
      false,
    ],
    ['a token of another kind', 'c2VjcmV0LXRva2Vu', false],
    ['no token', null, false],
  ])('%s', (_case, token, valid) => {
    expect(parseSubscription(token) !== null).toBe(valid);
  });
});

describe('sendPushToAccounts', () => {
  it('encrypts the message for each subscription, and clears the token of one that is gone', async () => {
    const backend = createBackend({ dbPath: dir.path('send.sqlite'), log: () => undefined });
    const users = backend.db.prepare('SELECT id, uuid FROM users ORDER BY id LIMIT 3').all() as {
      id: number;
      uuid: string;
    }[];
    const setToken = backend.db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?');
    setToken.run(JSON.stringify(push.subscribe('live')), users[0].id);
    setToken.run(JSON.stringify(push.subscribe('gone')), users[1].id);
    // This is not JSON, so it is counted as skipped and no request is made for it.
    setToken.run('not-a-subscription', users[2].id);
    push.expire('gone');

    const message = { title: 'Devoir', body: 'Un nouveau devoir est arrivé', url: '/' };
    const report = await sendPushToAccounts(backend.db, message, { keys: backend.vapid, agent: push.agent });
    // The sender takes each account with a token, so these counts also need the other seeded
    // accounts to have none.
    expect(report).toEqual({ sent: 1, expired: 1, failed: 0, skipped: 1 });
    expect(push.received.map(({ id, text }) => [id, JSON.parse(text)])).toEqual([['live', message]]);
    expect(push.received[0].headers.authorization).toMatch(/^vapid t=.+, k=/);
    const tokens = backend.db
      .prepare('SELECT fcm_token FROM users WHERE id IN (?, ?)')
      .pluck()
      .all(users[0].id, users[1].id);
    expect(tokens[1]).toBeNull();
    expect(tokens[0]).not.toBeNull();

    // One account only, by its identifier.
    const one = await sendPushToAccounts(backend.db, message, {
      keys: backend.vapid,
      agent: push.agent,
      uuid: users[2].uuid,
    });
    // Skipping leaves the token stored, so this account is skipped again, while the identifier
    // keeps the live one out of the count.
    expect(one).toEqual({ sent: 0, expired: 0, failed: 0, skipped: 1 });
    backend.close();
  });
});
