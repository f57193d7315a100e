/*
 * Runs the Node database against a real SQLite engine, covering parameter binding, handles shared
 * by name, transactions, reopening and injected failures. Tests make their own tables under their
 * own database name, in memory when no directory is chosen. Open handles, pending failures and the
 * chosen directory are module state that outlives a test, so the hook after each test puts them
 * back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { databaseTestControl, openDatabase } from './Database';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'zemora-db-'));
});

// Closing also forgets the handles, so a later open of the same name builds a new one. The
// directory applies only to later opens, so the next test is back in memory.
afterEach(async () => {
  await databaseTestControl.closeAll();
  databaseTestControl.clearFailures();
  databaseTestControl.useDirectory(null);
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('Database (better-sqlite3)', () => {
  it('binds values, so text that looks like SQL is stored as it is', async () => {
    const db = await openDatabase('bind.db');
    await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    // Pasted into the statement, the quote would end the literal and the rest would drop the
    // table; bound, it is only characters.
    const hostile = "x'); DROP TABLE t; --";
    const insert = await db.execute('INSERT INTO t (name) VALUES (?)', [hostile]);
    expect(insert).toMatchObject({ rowsAffected: 1, insertId: 1 });
    const read = await db.execute('SELECT name FROM t WHERE id = ?', [1]);
    expect(read.rows).toEqual([{ name: hostile }]);
  });

  it('gives every caller of one name the same handle', async () => {
    const a = await openDatabase('same.db');
    const b = await openDatabase('same.db');
    expect(a).toBe(b);
    await a.execute('CREATE TABLE t(v)');
    await expect(b.execute('SELECT * FROM t')).resolves.toMatchObject({ rows: [] });
  });

  it('runs nothing else while a transaction is open, and rolls it back when its work fails', async () => {
    const db = await openDatabase('tx.db');
    await db.execute('CREATE TABLE t(v INTEGER NOT NULL)');
    const order: string[] = [];
    // Not awaited, so that the read below is issued while this still holds the queue.
    const tx = db.transaction(async (t) => {
      await t.execute('INSERT INTO t (v) VALUES (?)', [1]);
      order.push('tx insert');
      // Let the outside statement below get issued while the transaction is still open.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Null breaks the NOT NULL rule, so the work rejects and the rollback also takes back the 1
      // inserted before.
      await t.execute('INSERT INTO t (v) VALUES (?)', [null]);
    });
    const outside = db.execute('SELECT COUNT(*) AS n FROM t').then((r) => {
      order.push('outside read');
      return r.rows[0];
    });
    await expect(tx).rejects.toThrow(/NOT NULL/);
    // The outside read ran after the rollback: it sees no row of the failed transaction.
    await expect(outside).resolves.toEqual({ n: 0 });
    expect(order).toEqual(['tx insert', 'outside read']);
  });

  it('commits a transaction whose work resolves, and passes its result on', async () => {
    const db = await openDatabase('commit.db');
    await db.execute('CREATE TABLE t(v)');
    const result = await db.transaction(async (t) => {
      await t.execute('INSERT INTO t (v) VALUES (?)', ['a']);
      await t.execute('INSERT INTO t (v) VALUES (?)', ['b']);
      return 'done';
    });
    expect(result).toBe('done');
    expect((await db.execute('SELECT v FROM t ORDER BY v')).rows).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it('keeps a file database across a close and a new open', async () => {
    databaseTestControl.useDirectory(dir);
    const first = await openDatabase('keep.db');
    await first.execute('CREATE TABLE t(v)');
    await first.execute('INSERT INTO t (v) VALUES (?)', [42]);
    // The old handle stays closed for good, while the file in `dir` keeps the row for the new
    // handle.
    await databaseTestControl.closeAll();
    await expect(first.execute('SELECT 1')).rejects.toThrow(/closed/);
    const second = await openDatabase('keep.db');
    expect(second).not.toBe(first);
    expect((await second.execute('SELECT v FROM t')).rows).toEqual([{ v: 42 }]);
  });

  it('fails the statements a test names, and goes on afterwards', async () => {
    const db = await openDatabase('fault.db');
    await db.execute('CREATE TABLE t(v)');
    // Matches by substring and counts for one statement by default: the insert of 1 uses it up
    // before reaching SQLite, and the insert of 2 runs.
    databaseTestControl.fail('INSERT INTO t', { error: new Error('disk I/O error') });
    await expect(db.execute('INSERT INTO t (v) VALUES (?)', [1])).rejects.toThrow('disk I/O error');
    await expect(db.execute('INSERT INTO t (v) VALUES (?)', [2])).resolves.toMatchObject({ rowsAffected: 1 });
  });
});
