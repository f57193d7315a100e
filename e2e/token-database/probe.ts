// Entry of a throw-away web export: opens "My25.db" through the platform module, runs the
// migration, records one token (its balance counts the page loads) and shows what the database holds.
import '../../App/Platform/globals';
import { openDatabase } from '../../App/Platform/Database';
import { TokenDatabase } from '../../App/Services/TokenDatabase/TokenDatabase';
import { Tokens } from '../../App/Services/TokenDatabase/Tokens';

/**
 * The quote and the SQL inside the name would break a statement built by joining strings, so
 * reading it back unchanged shows it was stored as plain data.
 */
const NAME = "Robert'); DROP TABLE Tokens; --";

async function probe(): Promise<unknown> {
  const gateway = new TokenDatabase(() => openDatabase('My25.db'));
  const outcome = await gateway.migration();
  const repo = new Tokens('token_has_info', gateway);
  const db = await openDatabase('My25.db');
  // Counted before the write below: an empty table gives 1, any existing row gives 2, so a third
  // load would still write 2.
  const loads = Number((await db.execute('SELECT COUNT(*) AS n FROM token_has_info')).rows[0]?.n ?? 0) === 0 ? 1 : 2;
  await repo.addTokens([
    {
      token: { contractAddress: '0xabc', image: 'https://logo/abc.png', name: NAME, symbol: 'ABC', id: 'abc', decimals: 8 },
      wallet: '0xwallet',
      network: 'binancecoin',
      selectedTokenID: 'abc',
      balance: loads,
      additionPercentage: 1.5,
      rate: 0.25,
    },
  ]);
  // Stays at 3 after a reload only if no migration step is recorded twice.
  const steps = (await db.execute('SELECT COUNT(*) AS n FROM migration')).rows[0]?.n;
  const rows = await repo.getAllTokens('binancecoin', '0xwallet');
  return { outcome, steps, rows: rows.map((row) => ({ name: row.name, balance: row.balance })) };
}

const out = document.createElement('pre');
out.id = 'result';
document.body.appendChild(out);
// The element stays empty until the probe settles; a failure is written too, so the waiting test
// sees the error instead of timing out.
probe().then(
  (result) => (out.textContent = JSON.stringify(result)),
  (error: unknown) => (out.textContent = JSON.stringify({ error: String(error) })),
);
