/*
 * Runs the migration, the generic repository and the token upserts against a database file in a
 * temporary directory that each test gets for itself. A gateway migrates once and remembers the
 * outcome, so a second start of the app needs both closed handles and a new gateway over the same
 * file. A separate handle on the same database name seeds older layouts before the migration runs
 * and afterwards reads what was really stored. Failures are injected by naming the beginning of a
 * statement, which shows what a transaction leaves behind when it stops halfway.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { databaseTestControl, openDatabase, type Database } from '../../Platform/Database';
import { CrudRepo } from './CrudRepo';
import { DATABASE_NAME } from './schema';
import { TokenDatabase } from './TokenDatabase';
import { Tokens, type TokenRecordWrite } from './Tokens';

/**
 * Months count from 0, so this is 5 January and `migrationDate` writes it as 01/05/2024. It is
 * built and formatted in local time, so the expected text is the same in every time zone.
 */
const TODAY = new Date(2024, 0, 5, 12, 0, 0);
let dir: string;

/** A start of the app: a fresh gateway over the database file kept between starts. */
function start(): TokenDatabase {
  // A new gateway has no remembered run, so its first use migrates again. The injected date makes
  // the bookkeeping rows predictable.
  return new TokenDatabase(() => openDatabase(DATABASE_NAME), () => TODAY);
}

async function restart(): Promise<TokenDatabase> {
  // Handles are closed before the new gateway opens the file, so it works from what was stored on
  // disk. The old gateway would merely repeat its remembered outcome.
  await databaseTestControl.closeAll();
  return start();
}

async function raw(): Promise<Database> {
  return openDatabase(DATABASE_NAME);
}

async function tables(db: Database): Promise<string[]> {
  // The name filter drops SQLite's own tables, such as the `sqlite_sequence` that the
  // AUTOINCREMENT id brings with it. Names sort by byte, capitals first, so `Tokens` comes before
  // `migration`.
  const { rows } = await db.execute("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
  return rows.map((row) => String(row.name));
}

/**
 * The first argument replaces top-level fields, the second single fields inside `token`. Two calls
 * with defaults describe the same wallet, network and contract address and so land on the same
 * rows; a test that wants separate rows must change one of those three.
 */
function record(overrides: Partial<TokenRecordWrite> = {}, token: Partial<TokenRecordWrite['token']> = {}): TokenRecordWrite {
  return {
    token: { contractAddress: '0xToken', image: 'https://img/t.png', name: 'Token', symbol: 'TKN', id: 'token', decimals: 18, ...token },
    wallet: '0xWallet',
    network: 'binancecoin',
    selectedTokenID: 'token',
    balance: 1.5,
    additionPercentage: -2.25,
    rate: 3,
    ...overrides,
  };
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zemora-tokens-'));
  databaseTestControl.useDirectory(dir);
});

afterEach(async () => {
  // Handles are closed before the directory is removed, so no connection is left on a deleted
  // file. Injected failures are cleared here so they cannot reach the next test.
  await databaseTestControl.closeAll();
  databaseTestControl.clearFailures();
  databaseTestControl.useDirectory(null);
  rmSync(dir, { recursive: true, force: true });
});

afterAll(() => databaseTestControl.useDirectory(null));

describe('migration', () => {
  it('builds a new database once, with one dated row per step, and adds nothing on the next start', async () => {
    const first = await start().migration();
    expect(first).toEqual({ from: 0, version: 3 });
    const db = await raw();
    expect(await tables(db)).toEqual(['Tokens', 'migration', 'token_has_info']);
    // All steps of a run share one date, computed before the loop, hence three equal rows for
    // three steps.
    expect((await db.execute('SELECT date FROM migration')).rows).toEqual([{ date: '01/05/2024' }, { date: '01/05/2024' }, { date: '01/05/2024' }]);

    // The second start counts three bookkeeping rows, so its step loop begins at 3, the number of
    // steps, and does nothing.
    const second = await (await restart()).migration();
    expect(second).toEqual({ from: 3, version: 3 });
    expect((await (await raw()).execute('SELECT COUNT(*) AS n FROM migration')).rows[0]).toEqual({ n: 3 });
  });

  it('answers the same run to every caller of one start', async () => {
    const gateway = start();
    const [a, b] = await Promise.all([gateway.migration(), gateway.migration()]);
    // `toBe` compares identity: both calls must resolve to the one outcome object. A second run
    // would give a different object even if its numbers were equal.
    expect(a).toBe(b);
    expect((await (await raw()).execute('SELECT COUNT(*) AS n FROM migration')).rows[0]).toEqual({ n: 3 });
  });

  it('does not count a failed step, and resumes from it on the next start', async () => {
    // This stops the second step. The run returns at the first failure, so the third step, which
    // would also create this table, is not tried and the version stays at 1.
    databaseTestControl.fail('CREATE TABLE IF NOT EXISTS token_has_info', { error: new Error('disk full') });
    const broken = await start().migration();
    expect(broken.version).toBe(1);
    expect((broken.error as Error).message).toBe('disk full');
    let db = await raw();
    expect(await tables(db)).not.toContain('token_has_info');
    expect((await db.execute('SELECT COUNT(*) AS n FROM migration')).rows[0]).toEqual({ n: 1 });
    // A row written between the two starts shows that resuming leaves existing data alone: step 1
    // is not repeated, and step 3 creates `Tokens` only if it is absent.
    await db.execute("INSERT INTO Tokens VALUES ('0xKept', 'i', 'Kept', 'kept', 'K', 8)");

    const resumed = await (await restart()).migration();
    expect(resumed).toEqual({ from: 1, version: 3 });
    db = await raw();
    expect(await tables(db)).toContain('token_has_info');
    expect((await db.execute('SELECT contractAddress FROM Tokens')).rows).toEqual([{ contractAddress: '0xKept' }]);
  });

  it('rolls a step back when its bookkeeping row cannot be written', async () => {
    // The bookkeeping insert is the last statement of a step, so step 1 has already created
    // `Tokens` when this fails. The `migration` table is created before any step's transaction and
    // therefore survives the rollback.
    databaseTestControl.fail('INSERT INTO migration', { error: new Error('locked') });
    expect((await start().migration()).version).toBe(0);
    const db = await raw();
    // Step 1's table went with its row: nothing of the step is left behind.
    expect(await tables(db)).toEqual(['migration']);
  });

  it('gives an install with one step applied the second table and keeps its tokens', async () => {
    // The older layout has to be in place before the gateway first migrates, because the row count
    // read at that moment decides where the steps begin. One row here means steps 2 and 3 run.
    const db = await raw();
    await db.execute('CREATE TABLE migration(id INTEGER PRIMARY KEY NOT NULL, date VARCHAR(30))');
    await db.execute("INSERT INTO migration (date) VALUES ('03/01/2021')");
    await db.execute(
      'CREATE TABLE Tokens(contractAddress TEXT NOT NULL PRIMARY KEY, image TEXT NOT NULL, name TEXT NOT NULL, id TEXT NOT NULL, symbol TEXT NOT NULL, decimals INTEGER NOT NULL)',
    );
    await db.execute("INSERT INTO Tokens VALUES ('0xOld', 'i', 'Old', 'old', 'OLD', 18)");
    expect(await start().migration()).toEqual({ from: 1, version: 3 });
    expect(await tables(db)).toContain('token_has_info');
    expect((await db.execute('SELECT date FROM migration ORDER BY id')).rows.map((r) => r.date)).toEqual(['03/01/2021', '01/05/2024', '01/05/2024']);
    expect((await db.execute('SELECT * FROM Tokens')).rows).toHaveLength(1);
  });

  it('keys the rows of an older install, keeping the newest of repeated rows', async () => {
    const db = await raw();
    await db.execute('CREATE TABLE migration(id INTEGER PRIMARY KEY NOT NULL, date VARCHAR(30))');
    // Two rows count as two applied steps, so only step 3 runs, and it has to create the absent
    // `Tokens` table itself.
    await db.execute("INSERT INTO migration (date) VALUES ('03/01/2021'), ('03/01/2021')");
    // Counted as applied, yet its table was never made (the old migration counted failed steps).
    await db.execute(
      'CREATE TABLE token_has_info(id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, wallet TEXT NOT NULL, network TEXT NOT NULL, token_id TEXT NOT NULL, selectedTokenID TEXT, balance REAL NOT NULL, additionPercentage REAL NOT NULL, rate REAL NOT NULL)',
    );
    // The three rows share one key and receive rising ids, so keeping MAX(id) per key leaves
    // balance 3. The step must delete repeats before it creates the unique index, which SQLite
    // refuses to build over duplicates.
    for (const balance of [1, 2, 3]) {
      await db.execute("INSERT INTO token_has_info (wallet, network, token_id, balance, additionPercentage, rate) VALUES ('0xW', 'binancecoin', '0xT', ?, 0, 0)", [balance]);
    }
    expect(await start().migration()).toEqual({ from: 2, version: 3 });
    expect(await tables(db)).toContain('Tokens');
    expect((await db.execute('SELECT balance FROM token_has_info')).rows).toEqual([{ balance: 3 }]);
    // A plain insert without a conflict clause proves that the unique index exists. The upsert in
    // `Tokens` depends on it, since ON CONFLICT needs a matching unique key.
    await expect(
      db.execute("INSERT INTO token_has_info (wallet, network, token_id, balance, additionPercentage, rate) VALUES ('0xW', 'binancecoin', '0xT', 4, 0, 0)"),
    ).rejects.toThrow(/UNIQUE/);
  });

  it('holds back every repository statement until the migration has finished', async () => {
    const gateway = start();
    // Issued before anything started the migration: it still finds the table.
    const answer = await new CrudRepo('Tokens', gateway).createOne({ contractAddress: '0xA', image: 'i', name: 'A', symbol: 'A', id: '', decimals: 6 });
    expect(answer).not.toBeInstanceOf(Error);
    expect(answer).toMatchObject({ rowsAffected: 1 });
  });
});

describe('CrudRepo', () => {
  it('inserts the record\'s columns, and answers an engine error for a row without its logo', async () => {
    const repo = new CrudRepo('Tokens', start());
    await repo.createOne({ contractAddress: '0xA', image: 'i', name: 'A', symbol: 'SA', id: 'a', decimals: 8 });
    // The record has no `image`, so the NOT NULL column refuses it. The refusal comes back as a
    // returned Error, not a rejection, so callers have to test the answer.
    const missing = await repo.createOne({ contractAddress: '0xB', name: 'B', symbol: 'SB', id: 'b', decimals: 8 });
    expect(missing).toBeInstanceOf(Error);
    expect((missing as Error).message).toMatch(/NOT NULL/);
    expect(await repo.read()).toEqual([{ contractAddress: '0xA', image: 'i', name: 'A', id: 'a', symbol: 'SA', decimals: 8 }]);
  });

  // Column names cannot be bound as parameters the way values can, so a name the table does not
  // have must be refused before it becomes part of the statement text.
  it.each([
    ['a column the table lacks', { contractAddress: '0xA', 'image) VALUES (1); DROP TABLE Tokens; --': 'x' }],
    ['a misspelt column', { contractAdress: '0xA' }],
  ])('refuses %s without running anything', async (_label, fields) => {
    const gateway = start();
    // Migrating first guarantees that `Tokens` exists, so the checks below measure the refused
    // call alone, even if it is turned down before it touches the database.
    await gateway.migration();
    const answer = await new CrudRepo('Tokens', gateway).createOne(fields);
    expect(answer).toBeInstanceOf(Error);
    expect(await tables(await raw())).toContain('Tokens');
    expect((await (await raw()).execute('SELECT COUNT(*) AS n FROM Tokens')).rows[0]).toEqual({ n: 0 });
  });

  it('updates and deletes by the table\'s key', async () => {
    const gateway = start();
    const repo = new CrudRepo('Tokens', gateway);
    // Both rows share the `id` value on purpose. If rows were selected by `id` instead of
    // `contractAddress`, the update would rename both and the delete would match neither.
    await repo.createOne({ contractAddress: '0xA', image: 'i', name: 'A', symbol: 'SA', id: 'same', decimals: 8 });
    await repo.createOne({ contractAddress: '0xB', image: 'i', name: 'B', symbol: 'SB', id: 'same', decimals: 8 });
    await repo.update('0xA', { name: 'A2' });
    expect((await repo.read()).map((r) => r.name)).toEqual(['A2', 'B']);
    await repo.delete('0xB');
    expect((await repo.read()).map((r) => r.contractAddress)).toEqual(['0xA']);
  });

  it('answers a failed statement instead of failing', async () => {
    const answer = await new CrudRepo('Tokens', start()).ExecuteQuery('SELECT * FROM nowhere');
    expect(answer).toBeInstanceOf(Error);
  });
});

describe('Tokens repository', () => {
  it('records a token once per wallet and network, refreshing the figures on a repeat', async () => {
    const gateway = start();
    const repo = new Tokens('token_has_info', gateway);
    await repo.addTokens([record()]);
    // Same key as the first record, so the conflict branch runs: balance, percentage and rate
    // change, while `selectedTokenID` keeps its first value. The catalogue row does take the new
    // image.
    await repo.addTokens([record({ balance: 7, additionPercentage: 1.5, rate: 4, selectedTokenID: 'ignored' }, { image: 'new.png' })]);
    // Another wallet adds a second held row but shares the catalogue row. The new image is passed
    // again because each add overwrites the catalogue, and the default would put the old one back.
    await repo.addTokens([record({ wallet: '0xOther' }, { image: 'new.png' })]);

    const db = await raw();
    expect((await db.execute('SELECT * FROM Tokens')).rows).toEqual([
      { contractAddress: '0xToken', image: 'new.png', name: 'Token', id: 'token', symbol: 'TKN', decimals: 18 },
    ]);
    expect((await db.execute('SELECT wallet, balance, additionPercentage, rate, selectedTokenID FROM token_has_info ORDER BY id')).rows).toEqual([
      { wallet: '0xWallet', balance: 7, additionPercentage: 1.5, rate: 4, selectedTokenID: 'token' },
      { wallet: '0xOther', balance: 1.5, additionPercentage: -2.25, rate: 3, selectedTokenID: 'token' },
    ]);
    expect(await repo.findToken('0xToken')).toMatchObject({ symbol: 'TKN' });
    expect(await repo.findToken('0xNone')).toBeNull();
  });

  it('writes the same token once when two adds overlap', async () => {
    const repo = new Tokens('token_has_info', start());
    // Neither call waits for the other, yet the second upsert meets the first one's row and
    // refreshes it, leaving one row with balance 2.
    await Promise.all([repo.addTokens([record({ balance: 1 })]), repo.addTokens([record({ balance: 2 })])]);
    expect((await (await raw()).execute('SELECT balance FROM token_has_info')).rows).toEqual([{ balance: 2 }]);
  });

  it('writes nothing of a batch when one of its rows is refused', async () => {
    const repo = new Tokens('token_has_info', start());
    // The cast gets an absent image past the type checker. NaN is bound as null by `figure`, so
    // both bad records end at a NOT NULL column.
    const batch = [record(), record({}, { contractAddress: '0xNoLogo', image: undefined as unknown as string }), record({ balance: Number.NaN })];
    // The valid record comes first, so its two rows are already written inside the transaction
    // when the second is refused, and the rollback has something to undo.
    await expect(repo.addTokens(batch.slice(0, 2))).rejects.toThrow(/NOT NULL/);
    await expect(repo.addTokens([batch[2]])).rejects.toThrow(/NOT NULL/);
    // A fraction, values outside 0..255, NaN, a string and null are each bound as null. The string
    // matters because SQLite would otherwise turn '6' into the integer 6 and store it.
    for (const decimals of [18.5, -1, 256, Number.NaN, '6', null]) {
      await expect(repo.addTokens([record({}, { decimals: decimals as number })])).rejects.toThrow(/NOT NULL/);
    }
    const db = await raw();
    expect((await db.execute('SELECT COUNT(*) AS n FROM Tokens')).rows[0]).toEqual({ n: 0 });
    expect((await db.execute('SELECT COUNT(*) AS n FROM token_has_info')).rows[0]).toEqual({ n: 0 });
  });

  it('leaves known rows as they were and adds no new one when a late row of a batch is refused', async () => {
    const repo = new Tokens('token_has_info', start());
    const known = Array.from({ length: 40 }, (_, i) => record({ balance: i }, { contractAddress: `0xKnown${i}`, name: `Known ${i}` }));
    await repo.addTokens(known);
    const db = await raw();
    // The snapshot includes the held rows' ids, so a row deleted and inserted again would show up
    // as a difference.
    const before = {
      tokens: (await db.execute('SELECT * FROM Tokens ORDER BY contractAddress')).rows,
      held: (await db.execute('SELECT * FROM token_has_info ORDER BY id')).rows,
    };

    // Every known row refreshed, new rows among them, and the very last row refused.
    const batch = [
      ...known.flatMap((row, i) => [
        record({ balance: 1000 + i, rate: 9 }, { ...row.token, name: `Renamed ${i}` }),
        record({}, { contractAddress: `0xNew${i}` }),
      ]),
      record({ rate: Number.POSITIVE_INFINITY }, { contractAddress: '0xLast' }),
    ];
    // The batch holds 81 records: 40 known, 40 new and the refused one. Infinity is bound as null,
    // so the failure comes at the very last statement, after all the others have run.
    await expect(repo.addTokens(batch)).rejects.toThrow(/NOT NULL/);
    expect((await db.execute('SELECT * FROM Tokens ORDER BY contractAddress')).rows).toEqual(before.tokens);
    expect((await db.execute('SELECT * FROM token_has_info ORDER BY id')).rows).toEqual(before.held);

    // The same batch without its refused row: the known rows are refreshed in place, under their ids.
    await repo.addTokens(batch.slice(0, -1));
    const held = (await db.execute("SELECT id, token_id, balance, rate FROM token_has_info WHERE token_id LIKE '0xKnown%' ORDER BY id")).rows;
    expect(held).toEqual(before.held.map((row, i) => ({ id: row.id, token_id: row.token_id, balance: 1000 + i, rate: 9 })));
    expect((await db.execute("SELECT COUNT(*) AS n FROM Tokens WHERE name LIKE 'Renamed %'")).rows[0]).toEqual({ n: 40 });
    // 40 known plus 40 new rows make 80; a refresh that inserted instead of updating would raise
    // the count.
    expect((await db.execute('SELECT COUNT(*) AS n FROM token_has_info')).rows[0]).toEqual({ n: 80 });
  });

  it('lists a wallet\'s tokens of one network with their catalogue rows', async () => {
    const repo = new Tokens('token_has_info', start());
    // One wallet holds a token on each of two networks, so the single row returned below shows
    // that the network filter works as well as the wallet filter.
    await repo.addTokens([record(), record({ network: 'ethereum_mainnet' }, { contractAddress: '0xEth' })]);
    const rows = await repo.getAllTokens('binancecoin', '0xWallet');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ wallet: '0xWallet', token_id: '0xToken', symbol: 'TKN', image: 'https://img/t.png' });
    expect(await repo.getAllTokens('binancecoin', '0xNobody')).toEqual([]);
  });

  it('removes the wallet\'s record of a token and keeps the catalogue row', async () => {
    const repo = new Tokens('token_has_info', start());
    await repo.addTokens([record(), record({ wallet: '0xOther' })]);
    // Removing a token that was never recorded does nothing: the look-up finds no row, so no
    // delete is issued.
    await repo.removeToken('0xNever', '0xWallet');
    // The look-up turns contract address and wallet into the held row's `id`, which is the key
    // this repository deletes by. The other wallet's row and the shared catalogue row therefore
    // stay.
    await repo.removeToken('0xToken', '0xWallet');
    const db = await raw();
    expect((await db.execute('SELECT wallet FROM token_has_info')).rows).toEqual([{ wallet: '0xOther' }]);
    expect((await db.execute('SELECT COUNT(*) AS n FROM Tokens')).rows[0]).toEqual({ n: 1 });
  });
});
