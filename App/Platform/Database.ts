// Phones and web: SQLite through expo-sqlite (on web its WebAssembly build, which Metro serves as a
// "wasm" asset). One handle per database name, ordered by SerialDatabase. The library loads with the
// first open: on the web it is a script of its own, and its worker starts only when a database is
// first opened, not with the app's first screen.
import type { SQLiteDatabase } from 'expo-sqlite';
import { SerialDatabase } from './DatabaseQueue';
import type { Database, SqlDriver, SqlResultSet, SqlRow, SqlValue } from './Database.types';

export type { Database, SqlExecutor, SqlResultSet, SqlRow, SqlValue } from './Database.types';

const INSERTING = /^\s*(insert|replace)\b/i;

function driverFor(db: SQLiteDatabase): SqlDriver {
  return {
    async run(sql: string, params: readonly SqlValue[]): Promise<SqlResultSet> {
      const statement = await db.prepareAsync(sql);
      try {
        const result = await statement.executeAsync<SqlRow>([...params]);
        const rows = await result.getAllAsync();
        const inserted = INSERTING.test(sql) && result.changes > 0;
        return { rows, rowsAffected: result.changes, insertId: inserted ? result.lastInsertRowId : undefined };
      } finally {
        await statement.finalizeAsync();
      }
    },
    close: () => db.closeAsync(),
  };
}

const open = new Map<string, Promise<SerialDatabase>>();

/** The database of that name; the same handle for every caller until it is closed. */
export async function openDatabase(name: string): Promise<Database> {
  const existing = open.get(name);
  if (existing) {
    const db = await existing.catch(() => null);
    if (db && !db.isClosed) return db;
  }
  const pending = import('expo-sqlite')
    .then(({ openDatabaseAsync }) => openDatabaseAsync(name))
    .then((db) => new SerialDatabase(name, driverFor(db)));
  open.set(name, pending);
  try {
    return await pending;
  } catch (error) {
    // A failed open is not kept, so the next caller tries again.
    if (open.get(name) === pending) open.delete(name);
    throw error;
  }
}
