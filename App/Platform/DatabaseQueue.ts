// Orders every statement of one database handle: statements run one at a time in the order they were
// issued, and a transaction holds the handle until it commits or rolls back, so statements issued
// meanwhile cannot slip into it (both engines share one connection per handle).
import type { Database, SqlDriver, SqlExecutor, SqlResultSet, SqlValue } from './Database.types';
import { SerialQueue } from './SerialQueue';

export class SerialDatabase implements Database {
  readonly name: string;
  private readonly driver: SqlDriver;
  private readonly queue = new SerialQueue();
  private closed = false;
  private closing = false;

  constructor(name: string, driver: SqlDriver) {
    this.name = name;
    this.driver = driver;
  }

  /** True once close() has been issued. */
  get isClosed(): boolean {
    return this.closing;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    return this.queue.run(() => {
      if (this.closed) throw new Error(`database "${this.name}" is closed`);
      return task();
    });
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResultSet> {
    return this.enqueue(() => this.driver.run(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const tx: SqlExecutor = {
        execute: (sql, params = []) => {
          if (!open) return Promise.reject(new Error('the transaction has ended'));
          return this.driver.run(sql, params);
        },
      };
      await this.driver.run('BEGIN IMMEDIATE', []);
      try {
        const result = await work(tx);
        open = false;
        await this.driver.run('COMMIT', []);
        return result;
      } catch (error) {
        open = false;
        await this.driver.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    this.closing = true;
    return this.enqueue(async () => {
      this.closed = true;
      await this.driver.close();
    });
  }
}
