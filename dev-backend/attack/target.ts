/**
 * The backend's contract tests under attack: the real server listening in process on a
 * temporary database, and a raw HTTP client that may speak from any loopback address.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { expect } from 'vitest';
import { DEMO_ACCOUNTS } from '../seed/core';
import { type RunningBackend, startBackend } from '../server';
import { tempDir } from '../testing';

export const PASSWORD = 'Mot-de-passe-attaque-1';
export const [PUPIL, PARENT, TEACHER] = DEMO_ACCOUNTS;

export interface Answer {
  http: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The parsed JSON body, or null when it is not JSON. */
  body: any;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as is, instead of the JSON of `body`. */
  raw?: string;
  token?: string;
  headers?: Record<string, string>;
  /** The loopback address the request comes from (default 127.0.0.1). */
  from?: string;
}

export interface Target {
  running: RunningBackend;
  logs: string[];
  dir: ReturnType<typeof tempDir>;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** A token of the account (a phone, an e-mail or an ID), or throws. */
  signIn(role: string, identifiant: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export async function startTarget(): Promise<Target> {
  const dir = tempDir('vantiro-attack-');
  const dist = dir.path('dist');
  mkdirSync(`${dist}/assets`, { recursive: true });
  writeFileSync(`${dist}/index.html`, '<!doctype html><title>Vantiro</title>');
  writeFileSync(`${dist}/assets/index-AbCd1234_x.js`, 'export {};');
  const logs: string[] = [];
  const running = await startBackend({
    dbPath: dir.path('attack.sqlite'),
    staticDir: dist,
    demoPassword: PASSWORD,
    log: (line) => logs.push(line),
  });
  const call = (method: string, path: string, options: CallOptions = {}) =>
    new Promise<Answer>((resolve, reject) => {
      const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
      const headers: Record<string, string> = {};
      if (options.body !== undefined) headers['Content-Type'] = 'application/json';
      if (options.token) headers.Authorization = `Bearer ${options.token}`;
      if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
      const sent = request(
        `${running.url}${path}`,
        { method, headers: { ...headers, ...options.headers }, localAddress: options.from ?? '127.0.0.1' },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            let body: any = null;
            try {
              body = JSON.parse(text);
            } catch {
              // not JSON: a page, a PDF
            }
            resolve({ http: res.statusCode ?? 0, headers: res.headers, text, body });
          });
        },
      );
      sent.on('error', reject);
      sent.end(payload);
    });
  return {
    running,
    logs,
    dir,
    call,
    async signIn(role, identifiant, password = PASSWORD) {
      const { body } = await call('POST', `/api/login/${role}`, { body: { identifiant, password } });
      if (body?.status_code !== 200) throw new Error(`sign-in refused: ${body?.status_message}`);
      return body.data.token as string;
    },
    async close() {
      await running.close();
      dir.remove();
    },
  };
}

/** The envelope of a refusal: HTTP 200 carrying the code and the French message. */
export const refusal = (code: number, message: string | RegExp = expect.any(String)) => ({
  http: 200,
  code,
  message,
});

/** The parts of an answer a refusal table compares. */
export const envelopeOf = (answer: Answer) => ({
  http: answer.http,
  code: answer.body?.status_code,
  message: answer.body?.status_message,
});
