// Run before the end-to-end suite (npm run test:e2e): makes sure the system Chromium is there.
// Missing and root: installs it with apt-get. Missing otherwise: prints the one command and stops.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';

const INSTALL = 'sudo apt-get install -y chromium';

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

let found = findChromium();
if (!found && process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`);
  process.exit(1);
}
if (!found && process.getuid?.() === 0) {
  console.log('Chromium not found: installing it with apt-get (needed by the end-to-end tests).');
  if (run('apt-get', ['update']) && run('apt-get', ['install', '-y', 'chromium'])) found = findChromium();
}
if (!found) {
  console.error('The end-to-end tests need Chromium, which is not installed. Install it with:');
  console.error(`  ${INSTALL}`);
  process.exit(1);
}
