// The token database "My25.db": the migration the application root starts at mount, and the
// repositories over its tables.
export { CrudRepo, type ColumnRecord, type SqlAnswer } from './CrudRepo';
export { DATABASE_NAME, type TableName, type TokenHasInfoRow, type TokenRow } from './schema';
export { migration, tokenDatabase, TokenDatabase } from './TokenDatabase';
export type { MigrationOutcome } from './migration';
export { Tokens, type JoinedTokenRow, type TokenRecordWrite } from './Tokens';
