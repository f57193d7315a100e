// A repository over one table of the token database. Statements answer with their result set, or
// with the engine's error object instead of failing; column names come only from the table's known
// columns, and every value is bound.
import type { SqlResultSet, SqlRow, SqlValue } from '../../Platform/Database';
import { COLUMNS, KEY_COLUMN, isTableName, type TableName } from './schema';
import { tokenDatabase, type TokenDatabase } from './TokenDatabase';
import { asError } from '../../Platform/errors';

/** A statement's result set, or the error that stopped it. */
export type SqlAnswer = SqlResultSet | Error;

export type ColumnRecord = Record<string, SqlValue | undefined>;

export class CrudRepo {
  readonly table: TableName;
  readonly db: TokenDatabase;

  constructor(table: TableName, db: TokenDatabase = tokenDatabase) {
    if (!isTableName(table)) throw new Error(`unknown table "${String(table)}"`);
    this.table = table;
    this.db = db;
  }

  /** The record's fields, each checked against the table's columns. */
  protected columnsOf(record: ColumnRecord): { names: string[]; values: SqlValue[] } | Error {
    const known: readonly string[] = COLUMNS[this.table];
    const names = Object.keys(record);
    const unknown = names.find((name) => !known.includes(name));
    if (unknown !== undefined) return new Error(`table ${this.table} has no column "${unknown}"`);
    return { names, values: names.map((name) => record[name] ?? null) };
  }

  /** Runs a statement of the calling code with its parameters bound in order; never fails. */
  async ExecuteQuery(sql: string, params: readonly SqlValue[] = []): Promise<SqlAnswer> {
    try {
      const db = await this.db.ready();
      return await db.execute(sql, params);
    } catch (error) {
      return asError(error);
    }
  }

  createOne(record: ColumnRecord): Promise<SqlAnswer> {
    const columns = this.columnsOf(record);
    if (columns instanceof Error) return Promise.resolve(columns);
    const placeholders = columns.names.map(() => '?').join(', ');
    return this.ExecuteQuery(`INSERT INTO ${this.table} (${columns.names.join(', ')}) VALUES (${placeholders})`, columns.values);
  }

  delete(key: SqlValue): Promise<SqlAnswer> {
    return this.ExecuteQuery(`DELETE FROM ${this.table} WHERE ${KEY_COLUMN[this.table]} = ?`, [key]);
  }

  /** Every row of the table; fails when the statement fails. */
  async read(): Promise<SqlRow[]> {
    const answer = await this.ExecuteQuery(`SELECT * FROM ${this.table}`);
    if (answer instanceof Error) throw answer;
    return answer.rows;
  }

  update(key: SqlValue, record: ColumnRecord): Promise<SqlAnswer> {
    const columns = this.columnsOf(record);
    if (columns instanceof Error) return Promise.resolve(columns);
    if (columns.names.length === 0) return Promise.resolve(new Error('nothing to update'));
    const assignments = columns.names.map((name) => `${name} = ?`).join(', ');
    return this.ExecuteQuery(`UPDATE ${this.table} SET ${assignments} WHERE ${KEY_COLUMN[this.table]} = ?`, [...columns.values, key]);
  }
}
