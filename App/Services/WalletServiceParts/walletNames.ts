// The name the first wallet is stored under, whichever way in made it.
export const FIRST_WALLET_NAME = 'Wallet 1';
