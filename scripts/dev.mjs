// npm run dev: the development backend (API only, PORT, default 8080) and the Vite dev server with
// hot reload, which proxies /api to it (vite.config.ts). Ctrl+C, or either one ending, stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const binOf = (pkg, file) => join(dirname(require.resolve(`${pkg}/package.json`)), file);
const env = { ...process.env, PORT: process.env.PORT || '8080' };

const children = [
  spawn(process.execPath, [binOf('tsx', 'dist/cli.mjs'), 'dev-backend/start.ts', '--api-only'], {
    stdio: 'inherit',
    env,
  }),
  spawn(process.execPath, [binOf('vite', 'bin/vite.js')], { stdio: 'inherit', env }),
];

let exitCode;
function stopAll(code) {
  if (exitCode !== undefined) return;
  exitCode = code;
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const child of children)
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }, 5000);
  force.unref();
}

for (const child of children) {
  child.on('exit', (code) => {
    stopAll(code ?? 0);
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
