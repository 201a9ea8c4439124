import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The suite runs against the built application: `npm run test:e2e` builds it first. */
export default function setup(): void {
  const index = fileURLToPath(new URL('../../dist/index.html', import.meta.url));
  if (!existsSync(index)) {
    throw new Error(
      `The end-to-end tests need the built application, and ${index} is missing. ` +
        'Run "npm run build" first, or "npm run test:e2e", which builds it.',
    );
  }
}
