// The gateway to "My25.db": opens it, runs the migration once per start, and hands the handle to
// repositories only after the migration has finished, so no query meets a table not yet created.
import { openDatabase, type Database } from '../../Platform/Database';
import { clock } from '../../Platform/Clock';
import { migrate, type MigrationOutcome } from './migration';
import { DATABASE_NAME } from './schema';
import { debugLog } from '../../Platform/debugLog';

export class TokenDatabase {
  private readonly open: () => Promise<Database>;
  private readonly today: () => Date;
  private run: Promise<MigrationOutcome> | null = null;
  private handle: Promise<Database> | null = null;

  constructor(open: () => Promise<Database> = () => openDatabase(DATABASE_NAME), today: () => Date = () => new Date(clock.now())) {
    this.open = open;
    this.today = today;
  }

  private database(): Promise<Database> {
    if (!this.handle) {
      this.handle = this.open();
      // A failed open is tried again by the next caller.
      this.handle.catch(() => {
        this.handle = null;
      });
    }
    return this.handle;
  }

  /** Starts the migration on the first call; every call answers the same run. Never rejects. */
  migration(): Promise<MigrationOutcome> {
    if (!this.run) {
      this.run = this.database()
        .then((db) => migrate(db, this.today()))
        .catch((error: unknown) => ({ from: 0, version: 0, error }))
        .then((outcome) => {
          if (outcome.error !== undefined) debugLog('token database migration stopped:', outcome.error);
          return outcome;
        });
    }
    return this.run;
  }

  /** The handle, once the migration has finished (or stopped on a failure). */
  async ready(): Promise<Database> {
    await this.migration();
    return this.database();
  }
}

/** The app's token database. */
export const tokenDatabase = new TokenDatabase();

/** Started by the application root at mount, without waiting for it. */
export function migration(): Promise<MigrationOutcome> {
  return tokenDatabase.migration();
}
