// The token database "My25.db": its tables, their columns and the numbered schema steps. The number
// of rows in `migration` is the number of steps applied.

export const DATABASE_NAME = 'My25.db';

export const COLUMNS = {
  migration: ['id', 'date'],
  Tokens: ['contractAddress', 'image', 'name', 'id', 'symbol', 'decimals'],
  token_has_info: ['id', 'wallet', 'network', 'token_id', 'selectedTokenID', 'balance', 'additionPercentage', 'rate'],
} as const;

export type TableName = keyof typeof COLUMNS;
export type ColumnName<T extends TableName> = (typeof COLUMNS)[T][number];

/** The column that `delete` and `update` select rows by: `Tokens` is keyed by its contract address. */
export const KEY_COLUMN: { [T in TableName]: ColumnName<T> } = {
  migration: 'id',
  Tokens: 'contractAddress',
  token_has_info: 'id',
};

export function isTableName(value: unknown): value is TableName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(COLUMNS, value);
}

export interface TokenRow {
  contractAddress: string;
  image: string;
  name: string;
  id: string;
  symbol: string;
  decimals: number;
}

export interface TokenHasInfoRow {
  id: number;
  wallet: string;
  network: string;
  token_id: string;
  selectedTokenID: string | null;
  balance: number;
  additionPercentage: number;
  rate: number;
}

export const CREATE_MIGRATION =
  'CREATE TABLE IF NOT EXISTS migration(id INTEGER PRIMARY KEY NOT NULL, date VARCHAR(30))';

const CREATE_TOKENS =
  'CREATE TABLE IF NOT EXISTS Tokens(contractAddress TEXT NOT NULL PRIMARY KEY, image TEXT NOT NULL, ' +
  'name TEXT NOT NULL, id TEXT NOT NULL, symbol TEXT NOT NULL, decimals INTEGER NOT NULL)';

const CREATE_TOKEN_HAS_INFO =
  'CREATE TABLE IF NOT EXISTS token_has_info(id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  'wallet TEXT NOT NULL, network TEXT NOT NULL, token_id TEXT NOT NULL, selectedTokenID TEXT, ' +
  'balance REAL NOT NULL, additionPercentage REAL NOT NULL, rate REAL NOT NULL)';

/**
 * Schema steps in order; step n is applied when fewer than n rows are in `migration`. Each step runs
 * with its bookkeeping row in one transaction.
 */
export const MIGRATION_STEPS: readonly (readonly string[])[] = [
  [CREATE_TOKENS],
  [CREATE_TOKEN_HAS_INFO],
  // One row per wallet, network and token. Older installs may hold repeats from overlapping adds
  // (the newest row is kept), and may lack a table whose creation once failed after being counted.
  [
    CREATE_TOKENS,
    CREATE_TOKEN_HAS_INFO,
    'DELETE FROM token_has_info WHERE id NOT IN (SELECT MAX(id) FROM token_has_info GROUP BY wallet, network, token_id)',
    'CREATE UNIQUE INDEX IF NOT EXISTS token_has_info_key ON token_has_info(wallet, network, token_id)',
  ],
];
