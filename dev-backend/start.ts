/**
 * Entry of `npm start` (and `npm run backend`): the development backend on PORT (default 8080),
 * database DB_PATH (default data/dev.sqlite), serving the built application from dist/ beside
 * /api. `--api-only` serves /api alone (used by `npm run dev`, where Vite serves the pages).
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { vapidKeysPath } from './push';
import { DEMO_ACCOUNTS } from './seed/core';
import { DEFAULT_DEMO_PASSWORD, demoPasswordSetting } from './seed/index';
import { startBackend } from './server';

/**
 * Turns the environment and the arguments into settings, starts the backend with them, prints what
 * a developer needs to sign in, then stays up until a signal arrives. main holds that whole
 * sequence, and the signal handlers are installed last, once there is a running server to close. A
 * start-up error that main does not handle rejects its promise and is reported by the catch at the
 * bottom.
 */
const ROLE_LABELS = { eleve: 'élève', parent: 'parent', enseignant: 'enseignant' } as const;

/**
 * The empty string is tested apart because Number('') is 0, which would pass the range check.
 * Texts such as "abc" (NaN) or "80.5" fail isInteger and end the process.
 */
function portSetting(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number (0-65535), not "${text}"`);
    process.exit(1);
  }
  return port;
}

/** "2250700000001" -> "+225 07 00 00 00 01". */
function showPhone(digits: string): string {
  // A space follows a pair only while another digit comes after it, so "0700000001" gives "07 00
  // 00 00 01" with no trailing space.
  const local = digits.slice(3).replace(/(\d{2})(?=\d)/g, '$1 ');
  return `+${digits.slice(0, 3)} ${local}`;
}

async function main(): Promise<void> {
  const apiOnly = process.argv.includes('--api-only');
  const port = portSetting(process.env.PORT);
  const host = process.env.HOST || '127.0.0.1';
  const dbPath = resolve(process.env.DB_PATH || 'data/dev.sqlite');
  const distDir = resolve('dist');
  const serveApp = !apiOnly && existsSync(resolve(distDir, 'index.html'));
  if (!apiOnly && !serveApp)
    console.warn('dist/index.html not found: serving /api only (run "npm run build").');

  const running = await startBackend({ dbPath, port, host, staticDir: serveApp ? distDir : undefined });
  const password = demoPasswordSetting();
  // The backend's own lines (migrations, seeds) go out first.
  await new Promise((resolve) => setImmediate(resolve));
  console.log('');
  console.log(`Vantiro development backend: ${running.url}${serveApp ? '' : ' (API only, under /api)'}`);
  console.log(`Database: ${dbPath}`);
  console.log(
    `Demo accounts (local demonstration; password "${password}", the DEMO_PASSWORD setting${
      password === DEFAULT_DEMO_PASSWORD ? "'s default" : ''
    } when the database was created):`,
  );
  for (const account of DEMO_ACCOUNTS) {
    console.log(
      `  ${ROLE_LABELS[account.role].padEnd(11)} ${showPhone(account.mobile_user)}  or ${account.email}  ` +
        `(${account.first_name} ${account.last_name}, ID ${account.uuid})`,
    );
  }
  console.log(`Push: key pair in ${vapidKeysPath(dbPath)}; "npm run push:test" sends a test notification.`);
  console.log('One-time codes are printed here as "[code] <number> -> <code>". Ctrl+C stops.');
  console.log('');

  let stopping = false;
  // Repeated signals are ignored, so close is called once.
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping`);
    // If closing takes more than 5 seconds the process ends with code 1. unref keeps this timer
    // from holding the process open by itself.
    const force = setTimeout(() => process.exit(1), 5000);
    force.unref();
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  const code = (error as { code?: unknown }).code;
  if (code === 'EADDRINUSE') {
    console.error(`Port ${process.env.PORT || 8080} is already in use: set PORT to another number.`);
  } else {
    console.error(error instanceof Error ? `${error.name}: ${error.message}` : 'Start-up failed');
  }
  process.exit(1);
});
