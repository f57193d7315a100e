// Loading a catalogue of 5,000 tokens for one wallet into the token database, against a bare
// better-sqlite3 transaction writing the same rows, measured in the same run.
import './nodeResolution';
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { databaseTestControl, openDatabase } from '../App/Platform/Database';
import { TokenDatabase } from '../App/Services/TokenDatabase/TokenDatabase';
import { Tokens, type TokenRecordWrite } from '../App/Services/TokenDatabase/Tokens';
import { MIGRATION_STEPS, CREATE_MIGRATION } from '../App/Services/TokenDatabase/schema';

const COUNT = 5000;
const ROUNDS = 9;
const WALLET = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

/**
 * Built once, before any timing, and used by both sides, so they write identical values.
 * `additionPercentage` runs from -10 (i = 0) to 9.9 (i = 199) and then repeats, which covers
 * negative, zero and positive changes.
 */
const records: TokenRecordWrite[] = Array.from({ length: COUNT }, (_, i) => {
  // The index in hex, padded to 40 digits, gives each token its own address: i = 255 ends in `ff`.
  // Repeated addresses would turn some inserts into updates.
  const address = `0x${i.toString(16).padStart(40, '0')}`;
  return {
    token: { contractAddress: address, image: `https://logos.example/${i}.png`, name: `Token ${i}`, symbol: `T${i}`, id: `token-${i}`, decimals: 18 },
    wallet: WALLET,
    network: 'binancecoin',
    selectedTokenID: `token-${i}`,
    balance: i / 7,
    additionPercentage: (i % 200) / 10 - 10,
    rate: i / 3,
  };
});

const dir = mkdtempSync(join(tmpdir(), 'zemora-bench-'));
/**
 * Shared by both sides and raised on every call, so each run starts on a new, empty database file.
 */
let serial = 0;

/**
 * Creates the same tables from the migration statements, then times the inserts alone: opening the
 * file, building the schema and preparing the statements happen before the clock starts.
 */
function bare(): number {
  const db = new BetterSqlite3(join(dir, `bare-${(serial += 1)}.db`));
  db.exec(CREATE_MIGRATION);
  for (const step of MIGRATION_STEPS) for (const statement of step) db.exec(statement);
  const insertToken = db.prepare('INSERT INTO Tokens (contractAddress, image, name, symbol, id, decimals) VALUES (?, ?, ?, ?, ?, ?)');
  const insertHeld = db.prepare(
    'INSERT INTO token_has_info (wallet, network, token_id, balance, additionPercentage, rate, selectedTokenID) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // One transaction around all 10,000 inserts, two per record, means a single commit. Committing
  // each insert separately would make the baseline far slower and flatter the ratio.
  const load = db.transaction(() => {
    for (const r of records) {
      const t = r.token;
      insertToken.run(t.contractAddress, t.image, t.name, t.symbol, t.id ?? '', t.decimals);
      insertHeld.run(r.wallet, r.network, t.contractAddress, r.balance, r.additionPercentage, r.rate, r.selectedTokenID);
    }
  });
  const started = performance.now();
  load();
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

/**
 * Times two passes over one database: the first inserts every row, the second meets rows that
 * already exist. The order matters, since the reload figure depends on the first pass having
 * finished.
 */
async function ours(): Promise<{ load: number; reload: number }> {
  const name = `ours-${(serial += 1)}.db`;
  const gateway = new TokenDatabase(() => openDatabase(name));
  await gateway.migration();
  const repo = new Tokens('token_has_info', gateway);
  let started = performance.now();
  await repo.addTokens(records);
  const load = performance.now() - started;
  // The same catalogue again: every row is found and refreshed.
  started = performance.now();
  await repo.addTokens(records);
  const reload = performance.now() - started;
  return { load, reload };
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array as it was. The comparator is needed because the
  // default sort compares numbers as text. With 9 rounds the result is the element at index 4.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  // Set before the first `ours()` call, which opens its databases by bare name, whereas `bare()`
  // joins the directory itself.
  databaseTestControl.useDirectory(dir);
  // Warm-up of both paths.
  bare();
  await ours();
  const baseline: number[] = [];
  const loads: number[] = [];
  const reloads: number[] = [];
  // The two sides alternate within each round, so a slow spell of the machine affects both and
  // largely cancels out in the ratio.
  for (let round = 0; round < ROUNDS; round += 1) {
    baseline.push(bare());
    const { load, reload } = await ours();
    loads.push(load);
    reloads.push(reload);
  }
  const base = median(baseline);
  console.log(`catalogue of ${COUNT} tokens, median of ${ROUNDS} rounds (baseline: bare better-sqlite3 transaction of the same rows)`);
  console.log(`  addTokens, new rows       / baseline = ${(median(loads) / base).toFixed(2)}x`);
  console.log(`  addTokens, all rows known / baseline = ${(median(reloads) / base).toFixed(2)}x`);
  // `bare()` closes its own database, but those opened by `ours()` stay open until here. They are
  // closed before their directory is deleted.
  await databaseTestControl.closeAll();
  rmSync(dir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
