// The SQLite database of the platform layer: one asynchronous interface over expo-sqlite (phones and
// web) and better-sqlite3 (Node). SQL text is always a constant of the calling code; every value
// travels as a bound parameter.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface SqlResultSet {
  /** Rows of a statement that returns rows, in result order; empty otherwise. */
  rows: SqlRow[];
  /** Row id of the last inserted row, when the statement inserted one. */
  insertId?: number;
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  rowsAffected: number;
}

export interface SqlExecutor {
  /** Runs one statement with its parameters bound in order; rejects with the engine's error. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResultSet>;
}

export interface Database extends SqlExecutor {
  readonly name: string;
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it rejects (the
   * rejection is passed on). Statements of the transaction go through the given executor; the
   * database runs nothing else until the transaction has ended.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** What an engine must offer; `SerialDatabase` adds the ordering and the transactions. */
export interface SqlDriver {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlResultSet>;
  close(): Promise<void>;
}
