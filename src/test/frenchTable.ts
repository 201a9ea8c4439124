/*
 * Starts a fresh run, then loads the translations through a temporary `fetch` that answers every
 * address with the French file from public/.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { translate } from '../core/services/GlobalTranslations';
import { freshRun } from './testApp';

/** A new run with the packaged French table loaded, as start-up leaves it. */
export async function freshRunInFrench() {
  const service = await freshRun();
  const table = readFileSync(join(__dirname, '..', '..', 'public', 'locale', 'i18n_fr.json'), 'utf8');
  const realFetch = globalThis.fetch;
  vi.stubGlobal(
    'fetch',
    async () => new Response(table, { headers: { 'Content-Type': 'application/json' } }),
  );
  try {
    await translate.init();
  } finally {
    // Put back even when loading throws, so that the test's later requests don't receive the
    // table.
    vi.stubGlobal('fetch', realFetch);
  }
  return service;
}
