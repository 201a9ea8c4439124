/**
 * A backend's start on one database file, run as its own process by the database file tests:
 * prints "ready", waits for the moment written on its standard input, opens the file, and prints
 * "served" (keeping the file until its input closes) or "refused".
 */
import { createInterface } from 'node:readline';
import { openDatabase } from '../db';

const [dbPath] = process.argv.slice(2);
const input = createInterface({ input: process.stdin });
process.stdout.write('ready\n');
input.once('line', (at) => {
  while (Date.now() < Number(at)) {
    // Starts as close to the other process as the clock allows.
  }
  try {
    const { db } = openDatabase(dbPath, { log: () => undefined });
    process.stdout.write('served\n');
    input.once('close', () => {
      db.close();
      process.exit(0);
    });
  } catch (error) {
    process.stdout.write(
      `${(error as { code?: string }).code === 'DB_IN_USE' ? 'refused' : String(error)}\n`,
    );
    process.exit(0);
  }
});
