// The records kept in the secure credential item and what the keychain operations answer.

/** A wallet with wrapped secrets. The recovery-phrase pair is null for a wallet imported from a key. */
export interface KeyedEntry {
  identifier: string;
  name: string;
  keyForPrivateKey: string;
  encryptedPrivateKey: string;
  keyForMnemonic: string | null;
  encryptedMnemonic: string | null;
}

/** A watched address; an entry is watch-only exactly when it carries a non-empty `address`. */
export interface WatchEntry {
  identifier: string;
  address: string;
  name: string;
}

export type SecureDataEntry = KeyedEntry | WatchEntry;

export interface HalvexUserData {
  /** End of validity, in milliseconds since the epoch. */
  token_timeEnd: number;
  uid: string;
  /** The key (64 hex digits) of the tag that names the owner of the cached partner balances, kept with the user. */
  cacheKey?: string;
}

/** The JSON document stored as the item's password. */
export interface CredentialsRecord {
  pin?: string | null;
  secureData: SecureDataEntry[];
  halvexUserData?: HalvexUserData;
}

/** What a writer puts into the item: a PIN saved before any wallet has no list. */
export interface RecordToWrite {
  pin?: string | null;
  secureData?: SecureDataEntry[];
  halvexUserData?: HalvexUserData;
}

/** The single-wallet form of earlier installs: read and converted, never written. */
export interface LegacyCredentialsRecord {
  pin?: string | null;
  keyForPrivateKey?: string | null;
  encryptedPrivateKey?: string | null;
  keyForMnemonic?: string | null;
  encryptedMnemonic?: string | null;
  halvexUserData?: HalvexUserData;
}

export interface AccountEntry {
  walletName: string;
  walletId: string;
  watchOnly: boolean;
}

/** The unwrapped secrets of the default wallet; never stored. */
export interface CurrentCredentials {
  pin: string | null;
  privateKey: string | null;
  mnemonic: string | null;
}

/** The partner's sign-in reply; only `token_timeEnd` and `uid` are kept. */
export interface HalvexSignIn {
  token_timeEnd: number;
  uid: string;
  [field: string]: unknown;
}

/** Why the credentials could not be read. None of these is grounds for deleting anything. */
export type CredentialsReadFailure =
  | 'cancelled' // the user dismissed the authentication prompt
  | 'store' // the secure store failed
  | 'parse' // the item is not JSON, or no record this wallet knows
  | 'defaultWallet' // the default-wallet setting could not be read
  | 'legacy'; // the single-wallet record could not be matched to its wallet

/**
 * What start-up needs to decide: nothing stored, a readable answer (with or without usable
 * credentials), or a failed read to show with a retry.
 */
export type CredentialsState =
  | { kind: 'absent' }
  | { kind: 'ok'; credentialsExist: boolean }
  | { kind: 'failed'; reason: CredentialsReadFailure; message: string };

/** Derives a wallet's address from its secrets; the wallet service facade supplies it. */
export type LegacyWalletImporter = (
  mnemonic: string | null,
  privateKey: string | null,
) => { address: string } | Promise<{ address: string }>;
