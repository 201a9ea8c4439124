/**
 * Web Push from the development backend: its VAPID key pair, made on first start and kept beside
 * the database (never in the repository), and the sending of a message to the subscriptions that
 * the pupils' devices uploaded as their push token.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { Agent } from 'node:https';
import { dirname, join } from 'node:path';
import { generateVAPIDKeys, sendNotification } from 'web-push';
import type { DB } from './db';

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
}

export const VAPID_FILE_NAME = 'vapid-keys.json';

/** Where the key pair of the database `dbPath` lives (null for an in-memory database). */
export function vapidKeysPath(dbPath: string): string | null {
  return dbPath === ':memory:' ? null : join(dirname(dbPath), VAPID_FILE_NAME);
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function isVapidKeys(value: unknown): value is VapidKeys {
  const keys = value as Partial<VapidKeys> | null;
  return (
    typeof keys?.publicKey === 'string' &&
    typeof keys.privateKey === 'string' &&
    BASE64URL.test(keys.publicKey) &&
    BASE64URL.test(keys.privateKey)
  );
}

/** The stored key pair, or a new one stored (readable by its owner only) when there is none. */
export function loadVapidKeys(dbPath: string, log: (line: string) => void = () => undefined): VapidKeys {
  const path = vapidKeysPath(dbPath);
  if (path && existsSync(path)) {
    try {
      const stored: unknown = JSON.parse(readFileSync(path, 'utf8'));
      if (isVapidKeys(stored)) return { publicKey: stored.publicKey, privateKey: stored.privateKey };
    } catch {
      // unreadable: replaced below
    }
    log(`[push] ${path} is not a key pair: making a new one`);
  }
  const keys = generateVAPIDKeys();
  if (path) {
    writeFileSync(path, `${JSON.stringify(keys, null, 2)}\n`, { mode: 0o600 });
    log(`[push] new VAPID key pair in ${path}`);
  }
  return keys;
}

export interface StoredSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/** A push token as the application sends it: a serialised subscription to an https endpoint. */
export function parseSubscription(token: string | null | undefined): StoredSubscription | null {
  if (!token) return null;
  let value: unknown;
  try {
    value = JSON.parse(token);
  } catch {
    return null;
  }
  const record = value as { endpoint?: unknown; keys?: { p256dh?: unknown; auth?: unknown } } | null;
  if (typeof record?.endpoint !== 'string') return null;
  let endpoint: URL;
  try {
    endpoint = new URL(record.endpoint);
  } catch {
    return null;
  }
  const { p256dh, auth } = record.keys ?? {};
  if (endpoint.protocol !== 'https:' || typeof p256dh !== 'string' || typeof auth !== 'string') return null;
  if (!BASE64URL.test(p256dh) || !BASE64URL.test(auth)) return null;
  return { endpoint: endpoint.href, keys: { p256dh, auth } };
}

export interface PushMessage {
  title: string;
  body: string;
  url?: string;
}

export interface SendOptions {
  keys: VapidKeys;
  /** Who runs the sender, for the push services: a mailto: or https: address. */
  subject?: string;
  /** The TLS agent of the requests (a test's own push service). */
  agent?: Agent;
}

export const DEFAULT_PUSH_SUBJECT = 'mailto:support@vantiro.example';

export interface SendReport {
  sent: number;
  /** Accounts whose push service no longer knows the subscription: their token is cleared. */
  expired: number;
  failed: number;
  /** Accounts whose token is not a subscription. */
  skipped: number;
}

/** Sends `message` to the subscription of every account that has one (or of the one `uuid`). */
export async function sendPushToAccounts(
  db: DB,
  message: PushMessage,
  options: SendOptions & { uuid?: string },
): Promise<SendReport> {
  const rows = db
    .prepare(
      `SELECT id, fcm_token FROM users WHERE fcm_token IS NOT NULL AND (@uuid IS NULL OR uuid = @uuid)`,
    )
    .all({ uuid: options.uuid ?? null }) as { id: number; fcm_token: string }[];
  const report: SendReport = { sent: 0, expired: 0, failed: 0, skipped: 0 };
  const payload = JSON.stringify(message);
  for (const row of rows) {
    const subscription = parseSubscription(row.fcm_token);
    if (!subscription) {
      report.skipped += 1;
      continue;
    }
    try {
      await sendNotification(subscription, payload, {
        vapidDetails: {
          subject: options.subject ?? DEFAULT_PUSH_SUBJECT,
          publicKey: options.keys.publicKey,
          privateKey: options.keys.privateKey,
        },
        TTL: 60 * 60,
        urgency: 'high',
        timeout: 15_000,
        agent: options.agent,
      });
      report.sent += 1;
    } catch (error) {
      const status = (error as { statusCode?: number }).statusCode;
      if (status === 404 || status === 410) {
        db.prepare('UPDATE users SET fcm_token = NULL WHERE id = ? AND fcm_token = ?').run(
          row.id,
          row.fcm_token,
        );
        report.expired += 1;
      } else {
        report.failed += 1;
      }
    }
  }
  return report;
}
