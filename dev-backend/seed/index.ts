/**
 * French demonstration data, one file per feature. Each seed runs once per database, inside a
 * transaction, and is recorded in "seeds_applied": a new database gets them all, and an old one
 * that upgrades gets only the seeds it has not had yet. To add one, write seed/<feature>.ts
 * exporting a Seed and append it to SEEDS (after the seeds whose rows it refers to).
 */
import type { DB } from '../db';
import { accountsSeed } from './accounts';
import { coreSeed } from './core';
import { learningSeed } from './learning';
import { learningActivitySeed } from './learningActivity';
import { teacherClassesSeed } from './teacherClasses';

export interface SeedContext {
  /** The demo accounts' password (env DEMO_PASSWORD, default "Vantiro2025"). */
  demoPassword: string;
}

export interface Seed {
  name: string;
  run(db: DB, ctx: SeedContext): void;
}

export const SEEDS: Seed[] = [coreSeed, accountsSeed, learningSeed, learningActivitySeed, teacherClassesSeed];

export const DEFAULT_DEMO_PASSWORD = 'Vantiro2025';

export function demoPasswordSetting(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

/** Applies every seed not yet recorded; returns the names applied now. */
export function runSeeds(db: DB, ctx: SeedContext, seeds: Seed[] = SEEDS): string[] {
  const applied: string[] = [];
  for (const seed of seeds) {
    if (db.prepare('SELECT 1 FROM seeds_applied WHERE name = ?').get(seed.name)) continue;
    db.transaction(() => {
      seed.run(db, ctx);
      db.prepare('INSERT INTO seeds_applied (name) VALUES (?)').run(seed.name);
    })();
    applied.push(seed.name);
  }
  return applied;
}
