// The reveal screens over the app's own store and a planted credential record: the key masked and
// copied only while shown, both secrets gone from the store when their screens close, and a wallet
// whose keys do not open said so instead of an empty key.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { SECRETS_DO_NOT_OPEN } from '../../Calc/AccountTexts';
import { clipboardTestControl } from '../../Platform/Clipboard.node';
import { createAppStore } from '../../Root/CreateStore';
import { PrivateKeyActions } from '../../Stores/PrivateKey/Actions';
import { INITIAL_STATE as MNEMONIC_INITIAL } from '../../Stores/Mnemonic/InitialState';
import { INITIAL_STATE as PRIVATE_KEY_INITIAL } from '../../Stores/PrivateKey/InitialState';
import { keyValueTestControl } from '../../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../../Platform/SecureStore.node';
import { RSAService } from '../../Services/RSAService';
import { RecoveryPhraseScreen } from '../RecoveryPhraseScreen/RecoveryPhraseScreen';
import { PrivateKeyScreen } from './PrivateKeyScreen';

// The sandbox's first two accounts, written out: the phrase fixtures of the Node tests derive them
// with a hash that jsdom's typed arrays do not take.
const PHRASE_12 = 'test test test test test test test test test test test junk';
/**
 * This wallet has a phrase and the next one has null, which gives the tests both cases: a phrase
 * to list, and a key screen without the backup button.
 */
const WALLET_A = { address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', privateKey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80', mnemonic: PHRASE_12 };
const WALLET_K = { address: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8', privateKey: '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d', mnemonic: null };

/**
 * Builds one credential entry as the app would read it. The key and the phrase are encrypted
 * separately, each stored with the private RSA key returned for it; a wallet without a phrase gets
 * null in both phrase fields. A failed key encryption throws here, so it is not mistaken for a
 * fault in the screen.
 */
async function keyed(wallet: typeof WALLET_A | typeof WALLET_K, name: string) {
  const key = await RSAService.encrypt(wallet.privateKey);
  const phrase = wallet.mnemonic ? await RSAService.encrypt(wallet.mnemonic) : null;
  if (!key) throw new Error('wrap failed in a fixture');
  return { identifier: wallet.address, name, keyForPrivateKey: key.privateKey, encryptedPrivateKey: key.encrypted, keyForMnemonic: phrase?.privateKey ?? null, encryptedMnemonic: phrase?.encrypted ?? null };
}

/**
 * Empties both stores before writing, so a test can call it again to replace what beforeEach
 * planted. The default wallet is stored as JSON text, quotes included, like the record.
 */
function plant(record: unknown, defaultWallet: string): void {
  secureStoreTestControl.clear();
  keyValueTestControl.clear();
  secureStoreTestControl.plant(JSON.stringify(record));
  keyValueTestControl.raw.set('defaultWalletAddress', JSON.stringify(defaultWallet));
}

/**
 * Waits 30 ms of real time inside act, so that promises, store updates and the renders they cause
 * are finished before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Checks first and then waits in rounds, at most 100 of 30 ms, or about three seconds. The closing
 * expect turns a condition that never came true into a failed test.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await settle();
  expect(check()).toBe(true);
}

beforeEach(async () => {
  clipboardTestControl.reset();
  // The default is the first wallet, so a test that chooses the second one also proves that the
  // route parameter wins over the default.
  plant({ pin: '121212', secureData: [await keyed(WALLET_A, 'A'), await keyed(WALLET_K, 'K')] }, WALLET_A.address);
});

afterEach(() => clipboardTestControl.reset());

it('shows the chosen wallet key masked, copies it only while shown, and clears the slice on close', async () => {
  const { store } = createAppStore();
  const view = render(
    <Provider store={store}>
      <PrivateKeyScreen route={{ params: { chosenAccount: WALLET_K.address } }} />
    </Provider>,
  );
  // The mask looks the same whatever key is behind it, so the test first waits for the right key
  // to be in the store.
  await waitFor(() => store.getState().privateKey.privateKey === WALLET_K.privateKey);
  expect(screen.getByTestId('private-key-text').textContent).toBe('************');
  expect(screen.queryByTestId('private-key-backup-phrase')).toBeNull();
  // A tap while masked must copy nothing. The wait gives a wrong copy time to reach the clipboard,
  // since an immediate check could pass too early.
  fireEvent.click(screen.getByTestId('private-key-text'));
  await settle();
  expect(clipboardTestControl.text()).toBeNull();

  // What the lock's right PIN dispatches.
  act(() => {
    // The second argument is the state before the change: false means hidden, so the key is shown
    // afterwards.
    store.dispatch(PrivateKeyActions.showHidePrivateKey(WALLET_K.privateKey, false));
  });
  expect(screen.getByTestId('private-key-text').textContent).toBe(WALLET_K.privateKey);
  fireEvent.click(screen.getByTestId('private-key-text'));
  await waitFor(() => clipboardTestControl.text() === WALLET_K.privateKey);

  fireEvent.click(screen.getByTestId('private-key-hide'));
  expect(screen.getByTestId('private-key-text').textContent).toBe('************');
  // Unmounting runs the cleanup of the screen's effect. The whole slice is then compared with its
  // initial state, so a leftover flag or message fails the test as well as a leftover key.
  view.unmount();
  await settle();
  expect(store.getState().privateKey).toEqual(PRIVATE_KEY_INITIAL);
});

it('lists the phrase numbered from 1 and drops it from the store when the screen closes', async () => {
  const { store } = createAppStore();
  const view = render(
    <Provider store={store}>
      <RecoveryPhraseScreen route={{ params: { chosenAccount: WALLET_A.address } }} />
    </Provider>,
  );
  // The twelfth word is the last of the phrase, so once it is drawn the list is complete.
  await waitFor(() => screen.queryByTestId('recovery-word-12') !== null);
  expect(screen.getByTestId('recovery-word-1').textContent).toBe('1. test');
  expect(screen.getByTestId('recovery-word-12').textContent).toBe('12. junk');
  // Proves that the phrase was in the store before the close; without this the final comparison
  // could pass on a slice that was never filled.
  expect(store.getState().mnemonic.mnemonic).toBe(PHRASE_12);
  view.unmount();
  await settle();
  expect(store.getState().mnemonic).toEqual(MNEMONIC_INITIAL);
});

it('says so when the wallet keys do not open, with no key and no Show button', async () => {
  const entry = await keyed(WALLET_K, 'K');
  const other = await keyed(WALLET_A, 'A');
  // Pairs K's encrypted key with the RSA key made for A. The entry is complete in form, but its
  // key cannot be decrypted, which is the failure wanted here.
  plant({ pin: '121212', secureData: [{ ...entry, keyForPrivateKey: other.keyForPrivateKey }] }, WALLET_K.address);
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <PrivateKeyScreen route={{}} />
    </Provider>,
  );
  await waitFor(() => screen.queryByTestId('private-key-failure') !== null);
  expect(screen.getByTestId('private-key-failure').textContent).toBe(SECRETS_DO_NOT_OPEN);
  expect(screen.queryByTestId('private-key-text')).toBeNull();
  expect(screen.queryByTestId('private-key-show')).toBeNull();
});
