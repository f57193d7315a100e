// Brings "My25.db" to the current schema. A step and its bookkeeping row commit together, so a step
// that fails is not counted and runs again on the next start; the steps after it wait for that.
import type { Database } from '../../Platform/Database';
import { CREATE_MIGRATION, MIGRATION_STEPS } from './schema';

export interface MigrationOutcome {
  /** Steps applied before this run. */
  from: number;
  /** Steps applied after it. */
  version: number;
  /** The failure that stopped the run, if one did. */
  error?: unknown;
}

/** MM/DD/YYYY of the local date. */
export function migrationDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

export async function migrate(db: Database, today: Date): Promise<MigrationOutcome> {
  let applied = 0;
  try {
    await db.execute(CREATE_MIGRATION);
    applied = (await db.execute('SELECT * FROM `migration`')).rows.length;
  } catch (error) {
    return { from: 0, version: 0, error };
  }
  const from = applied;
  const date = migrationDate(today);
  for (let step = applied; step < MIGRATION_STEPS.length; step += 1) {
    try {
      await db.transaction(async (tx) => {
        for (const statement of MIGRATION_STEPS[step]) await tx.execute(statement);
        await tx.execute('INSERT INTO migration (date) VALUES (?)', [date]);
      });
      applied = step + 1;
    } catch (error) {
      return { from, version: applied, error };
    }
  }
  return { from, version: applied };
}
