// Node (tests, benchmarks): SQLite through better-sqlite3. Databases live in memory unless a directory
// is chosen (`databaseTestControl.useDirectory` or ZEMORA_DB_DIR); one handle per name, as on phones.
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';
import { SerialDatabase } from './DatabaseQueue';
import type { Database, SqlDriver, SqlResultSet, SqlValue } from './Database.types';

export type { Database, SqlExecutor, SqlResultSet, SqlRow, SqlValue } from './Database.types';

const INSERTING = /^\s*(insert|replace)\b/i;

interface Failure {
  match: string | RegExp;
  remaining: number;
  error: Error;
}

const failures: Failure[] = [];
const open = new Map<string, SerialDatabase>();
let directory: string | null = process.env.ZEMORA_DB_DIR ?? null;

function injectedFailure(sql: string): Error | null {
  const index = failures.findIndex((f) => (typeof f.match === 'string' ? sql.includes(f.match) : f.match.test(sql)));
  if (index < 0) return null;
  const failure = failures[index];
  failure.remaining -= 1;
  if (failure.remaining <= 0) failures.splice(index, 1);
  return failure.error;
}

const STATEMENT_CACHE_SIZE = 64;

function driverFor(file: string): SqlDriver {
  const db = new BetterSqlite3(file);
  // Prepared statements are reused: the wallet issues a handful of constant statement texts.
  const prepared = new Map<string, BetterSqlite3.Statement>();
  const prepare = (sql: string): BetterSqlite3.Statement => {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      if (prepared.size >= STATEMENT_CACHE_SIZE) prepared.delete(prepared.keys().next().value as string);
      prepared.set(sql, statement);
    }
    return statement;
  };
  return {
    async run(sql: string, params: readonly SqlValue[]): Promise<SqlResultSet> {
      const failure = injectedFailure(sql);
      if (failure) throw failure;
      const statement = prepare(sql);
      if (statement.reader) {
        return { rows: statement.all(...params) as Record<string, unknown>[], rowsAffected: 0 };
      }
      const info = statement.run(...params);
      const inserted = INSERTING.test(sql) && info.changes > 0;
      return { rows: [], rowsAffected: info.changes, insertId: inserted ? Number(info.lastInsertRowid) : undefined };
    },
    async close(): Promise<void> {
      db.close();
    },
  };
}

/** The database of that name; the same handle for every caller until it is closed. */
export async function openDatabase(name: string): Promise<Database> {
  const existing = open.get(name);
  if (existing && !existing.isClosed) return existing;
  const file = directory ? join(directory, name) : ':memory:';
  const database = new SerialDatabase(name, driverFor(file));
  open.set(name, database);
  return database;
}

/** Test controls of the Node database. */
export const databaseTestControl = {
  /** Keeps databases as files in `dir` (null: in memory). Applies to handles opened afterwards. */
  useDirectory(dir: string | null): void {
    directory = dir;
  },
  /** Makes the next `times` statements whose text contains (or matches) `match` fail with `error`. */
  fail(match: string | RegExp, options: { times?: number; error?: Error } = {}): void {
    failures.push({ match, remaining: options.times ?? 1, error: options.error ?? new Error(`statement failed: ${String(match)}`) });
  },
  clearFailures(): void {
    failures.length = 0;
  },
  /** Closes every handle, as a restart of the app does; in-memory databases are gone afterwards. */
  async closeAll(): Promise<void> {
    const handles = [...open.values()];
    open.clear();
    await Promise.all(handles.map((db) => db.close().catch(() => undefined)));
  },
};
