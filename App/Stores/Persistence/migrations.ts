// Numbered migrations of the stored entries. Every entry carries the version of the layout it was
// written in (`_persist.version`, where redux-persist keeps it); at start each entry read back is taken
// through every migration above its version, in order, before it is applied. A migration maps the
// members of one entry, decoded, from the layout before it to its own; it must not throw on data it
// does not expect (a damaged member is left for the engine's own checks).
//
// Adding a layout: add the next number here with its test; the engine writes the highest number.
import { DEFAULT_VERSION } from 'redux-persist';

export type Members = Record<string, unknown>;

/** Maps the decoded members of the entry of configuration `key`. */
export type Migration = (members: Members, key: string) => Members;

export type MigrationTable = Readonly<Record<number, Migration>>;

export const MIGRATIONS: MigrationTable = {
  // Entries written before versions were counted carry redux-persist's default version, or no
  // bookkeeping at all; their layout is the first one, taken over unchanged.
  1: (members) => members,
  // The WalletConnect entry no longer keeps the progress flags of a pairing (it died with the
  // process that ran it); those written before are dropped.
  2: (members, key) => {
    if (key !== 'walletConnect') return members;
    const { isDecoding: _decoding, isLoading: _loading, ...kept } = members;
    return kept;
  },
};

export function latestVersion(table: MigrationTable): number {
  return Math.max(DEFAULT_VERSION, ...Object.keys(table).map(Number));
}

/** The version every entry is written in. */
export const PERSIST_VERSION = latestVersion(MIGRATIONS);

/**
 * Takes the members of an entry written in layout `version` through every migration above it, in
 * order. An entry newer than the table's latest layout is not for this build to read: the caller
 * leaves it alone (see `latestVersion`).
 */
export function migrate(key: string, version: number, members: Members, table: MigrationTable = MIGRATIONS): Members {
  return Object.keys(table)
    .map(Number)
    .filter((step) => step > version)
    .sort((a, b) => a - b)
    .reduce((current, step) => table[step](current, key), members);
}
