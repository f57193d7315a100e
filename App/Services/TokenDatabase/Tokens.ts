// The token repository: a wallet's added tokens per network, and the writes of the token catalogue.
import { isTokenDecimals } from '../../Calc/TokenDecimals';
import type { SqlExecutor, SqlRow, SqlValue } from '../../Platform/Database';
import { CrudRepo } from './CrudRepo';
import type { TokenHasInfoRow, TokenRow } from './schema';

/** One token recorded for one wallet on one network, with the figures known at that time. */
export interface TokenRecordWrite {
  token: Omit<TokenRow, 'id'> & { id?: string | null };
  wallet: string;
  network: string;
  /** The token's price-service id, stored as given. */
  selectedTokenID: string | null;
  balance: number;
  additionPercentage: number;
  rate: number;
}

/** A joined row; `id` is the catalogue's (the later of the two columns of that name wins). */
export type JoinedTokenRow = Omit<TokenHasInfoRow, 'id'> & Partial<TokenRow>;

/** A figure that is not a finite number is bound as null, so the NOT NULL column refuses it. */
function figure(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

// Each write is one upsert keyed as the tables are (the catalogue by contract address, the wallet's
// rows by wallet, network and token), so a known row costs no look-up before it is refreshed. The
// wallet's row keeps the price-service id it was first recorded with.
const UPSERT_TOKEN =
  'INSERT INTO Tokens (contractAddress, image, name, symbol, id, decimals) VALUES (?, ?, ?, ?, ?, ?) ' +
  'ON CONFLICT(contractAddress) DO UPDATE SET image = excluded.image, name = excluded.name, symbol = excluded.symbol, ' +
  'id = excluded.id, decimals = excluded.decimals';
const UPSERT_HELD =
  'INSERT INTO token_has_info (wallet, network, token_id, balance, additionPercentage, rate, selectedTokenID) VALUES (?, ?, ?, ?, ?, ?, ?) ' +
  'ON CONFLICT(wallet, network, token_id) DO UPDATE SET balance = excluded.balance, ' +
  'additionPercentage = excluded.additionPercentage, rate = excluded.rate';

async function writeOne(tx: SqlExecutor, record: TokenRecordWrite): Promise<void> {
  const { token } = record;
  // Decimals that are no whole number 0..255 are bound as null too: the catalogue never keeps them.
  const decimals = isTokenDecimals(token.decimals) ? token.decimals : null;
  await tx.execute(UPSERT_TOKEN, [token.contractAddress, token.image, token.name, token.symbol, token.id ?? '', decimals]);
  await tx.execute(UPSERT_HELD, [
    record.wallet,
    record.network,
    token.contractAddress,
    figure(record.balance),
    figure(record.additionPercentage),
    figure(record.rate),
    record.selectedTokenID,
  ]);
}

/** Built over a table name like any CrudRepo; the wallet builds it over "token_has_info". */
export class Tokens extends CrudRepo {
  /** The wallet's tokens on the network, joined with their catalogue rows; [] when the read fails. */
  async getAllTokens(network: string, wallet: string): Promise<JoinedTokenRow[]> {
    const answer = await this.ExecuteQuery(
      'SELECT * FROM token_has_info thi LEFT JOIN Tokens t ON t.contractAddress = thi.token_id WHERE thi.network = ? and thi.wallet = ?',
      [network, wallet],
    );
    if (answer instanceof Error) return [];
    return answer.rows as unknown as JoinedTokenRow[];
  }

  /**
   * Removes the wallet's record of the token (the first in result order, whatever its network); the
   * catalogue row stays. Fails when the look-up fails.
   */
  async removeToken(contractAddress: string, wallet: string): Promise<void> {
    const answer = await this.ExecuteQuery(
      'SELECT thi.id FROM Tokens t LEFT JOIN token_has_info thi ON t.contractAddress = thi.token_id WHERE t.contractAddress = ? and thi.wallet = ?',
      [contractAddress, wallet],
    );
    if (answer instanceof Error) throw answer;
    const first: SqlRow | undefined = answer.rows[0];
    if (first) await this.delete(first.id as SqlValue);
  }

  /** The catalogue row of a contract address, or null. Fails when the look-up fails. */
  async findToken(contractAddress: string): Promise<TokenRow | null> {
    const answer = await this.ExecuteQuery('SELECT * FROM Tokens WHERE contractAddress = ?', [contractAddress]);
    if (answer instanceof Error) throw answer;
    return (answer.rows[0] as unknown as TokenRow | undefined) ?? null;
  }

  /**
   * Records tokens for wallets in one transaction: each catalogue row is inserted or refreshed, and
   * each wallet's row inserted or given the new figures. Any failure writes nothing and fails.
   */
  async addTokens(records: readonly TokenRecordWrite[]): Promise<void> {
    const db = await this.db.ready();
    await db.transaction(async (tx) => {
      for (const record of records) await writeOne(tx, record);
    });
  }
}
