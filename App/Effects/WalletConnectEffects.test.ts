// The WalletConnect handlers through the real store and the sandbox chain, against a dapp on the
// real v1 client paired through the sandbox's bridge; refusals are read as the dapp's answer codes.
import { formatEther, HDNodeWallet, JsonRpcProvider, parseEther, verifyMessage, verifyTypedData } from 'ethers';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { FormatHelper } from '../Helpers/FormatHelper';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { SelectedWalletHelper } from '../Helpers/SelectedWalletHelper';
import { AlertService, type ShownAlert } from '../Platform/AlertService';
import { ExchangeService } from '../Services/ExchangeService';
import { DEFAULT_PERIODS, periods, setPeriods } from '../Platform/Clock';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { qrScanReaderTestControl } from '../Platform/QRScanReader.node';
import { WalletActions } from '../Stores/Wallet/Actions';
import { WalletConnectActions } from '../Stores/WalletConnect/Actions';
import { closeDapps, dappRequest, startDapp, type TestDapp } from '../TestSupport/dapp.testkit';
import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import { until, waitForAlert } from '../TestSupport/wait.testkit';
import { openKeyedWalletStore, type WalletStore } from '../TestSupport/walletStore.testkit';
import { transportOf, type WalletConnectClient } from '../Services/WalletConnect/WalletConnectClient';
import { userLogout } from '../Stores/RootReducer';
import { translations } from '../Localization/translations';
import { closeLiveClient } from './WalletConnectEffects';
import { walletConnectTexts } from './WalletConnectTexts';
import { TEST_MNEMONIC } from '../../sandbox';

const sandbox = sandboxForTests();
/**
 * The index of the wallet that holds a key in the store. The other indexes used below are
 * recipients, watched wallets or foreign accounts, so their addresses never equal the session's.
 */
const ACCOUNT = 9;
/**
 * Key and address come from the same derivation path, so a signature made with keyOf(n) must
 * recover to addressOf(n).
 */
const keyOf = (index: number) => HDNodeWallet.fromPhrase(TEST_MNEMONIC, undefined, `m/44'/60'/0'/0/${index}`).privateKey;
const addressOf = (index: number) => HDNodeWallet.fromPhrase(TEST_MNEMONIC, undefined, `m/44'/60'/0'/0/${index}`).address;

/**
 * Shared by the tests, which therefore depend on their order: dapp is the peer of the live
 * session, and a test that replaces that session for later ones must assign it again.
 */
let opened: Awaited<ReturnType<typeof openKeyedWalletStore>>;
let h: WalletStore;
let dapp: TestDapp;
/**
 * A function, because the sandbox's address is asked for only when a test runs.
 */
const bridge = () => `${sandbox().httpUrl}bridge`;
const wc = () => h.state().walletConnect;

/** Waits some periods of the handlers' route poll. */
const pollPeriods = (n: number) => new Promise((resolve) => setTimeout(resolve, n * periods.walletConnectRoutePollMs));
/** A dapp paired and approved through the handlers, with the wallet's client of it. */
async function pair(): Promise<{ dapp: TestDapp; client: WalletConnectClient }> {
  // Both sides are awaited, since the dapp learns of the approval apart from the wallet's slice. A
  // session already live is ended before the new prompt appears, so a connected slice after the
  // approval belongs to the new client, and only then is the connector read.
  const next = await startDapp(bridge());
  h.store.dispatch(WalletConnectActions.createConnection(next.uri));
  press(await alertTitled('Session request'), 'Approve');
  await next.connected;
  await until(() => wc().connected === true, 'the connected slice');
  return { dapp: next, client: wc().connector as WalletConnectClient };
}
/**
 * Pressed by id, so that the answer goes to the alert that was found even when another one is
 * open.
 */
const press = (alert: ShownAlert, text: string) => AlertService.press(alert.id, text);
const alertTitled = (title: string) => waitForAlert((a) => a.title === title);

beforeAll(async () => {
  opened = await openKeyedWalletStore(keyOf(ACCOUNT));
  h = opened.h;
  // A short poll keeps the tests quick. pollPeriods reads the same setting, so five periods are 50
  // ms here.
  setPeriods({ walletConnectRoutePollMs: 10 });
});
// An alert left open would be picked up by the next search for the same title, and would break the
// checks that no prompt is shown.
afterEach(() => AlertService.reset());
afterAll(async () => {
  // The wallet's client is closed and awaited first, while the dapps and the store it works with
  // still exist.
  await closeLiveClient();
  closeDapps();
  opened.close();
});

describe('pairing', () => {
  it('approves the session for the selected account on chain 1, with the peer in the slice', async () => {
    const next = await startDapp(bridge());
    h.store.dispatch(WalletConnectActions.createConnection(next.uri));
    // The flag is set within the dispatch, before anything has come over the bridge. The loading
    // flag, in contrast, is off again once the prompt shows, since from then on the user is
    // awaited.
    expect(wc().qrRead).toBe(true);
    const ask = await alertTitled('Session request');
    expect(ask.message).toBe('Do you want to connect to https://dapp.test?');
    expect(wc().isLoading).toBe(false);
    press(ask, 'Approve');
    // What the dapp receives over the bridge, checked apart from the slice, which holds the
    // wallet's own view of the session.
    await expect(next.connected).resolves.toEqual({ accounts: [addressOf(ACCOUNT)], chainId: 1 });
    await until(() => wc().connected === true, 'the connected slice');
    expect(wc().address).toBe(addressOf(ACCOUNT));
    expect(wc().peerMeta?.url).toBe('https://dapp.test');
    // Hands the live session to the tests that follow; they send their requests through it.
    dapp = next;
  });

  // Runs while the session is live, when there is something that could have been stored. The key
  // is the URI's key parameter, and characters 3 to 20 are the start of the topic after the wc:
  // prefix. The whole storage snapshot is searched as one text, so no entry has to be named.
  it('keeps no key of the session in storage', () => {
    const stored = JSON.stringify(keyValueTestControl.snapshot());
    const key = new URLSearchParams(dapp.uri.split('?')[1]).get('key')!;
    expect(stored).not.toContain(key);
    expect(stored).not.toContain(dapp.uri.slice(3, 20));
  });
});

describe('call requests', () => {
  it('personal_sign signs the hex message as bytes with the session key', async () => {
    // Not awaited yet: the answer comes only after the prompt is pressed, so waiting here would
    // block the test for good.
    const answer = dappRequest(dapp, 'personal_sign', ['0x48656c6c6f', addressOf(ACCOUNT)]);
    const ask = await alertTitled('Sign request');
    expect(ask.message).toBe('0x48656c6c6f');
    press(ask, 'Approve');
    const { result } = (await answer) as { result: string };
    // Recovers the session address only if the five bytes were signed. Signing the hex text itself
    // would give a different hash and so another address.
    expect(verifyMessage('Hello', result)).toBe(addressOf(ACCOUNT));
  });

  it('eth_signTypedData signs EIP-712 typed data', async () => {
    const typed = {
      types: {
        EIP712Domain: [{ name: 'name', type: 'string' }, { name: 'chainId', type: 'uint256' }],
        Mail: [{ name: 'contents', type: 'string' }],
      },
      primaryType: 'Mail',
      domain: { name: 'Test', chainId: 1 },
      message: { contents: 'hi' },
    };
    // Here the account comes first and the data second, the reverse of personal_sign.
    const answer = dappRequest(dapp, 'eth_signTypedData', [addressOf(ACCOUNT), JSON.stringify(typed)]);
    const ask = await alertTitled('Sign request');
    // The JSON text of the typed data; given as a text, it is shown quoted, with escapes.
    expect(ask.message).toBe(JSON.stringify(JSON.stringify(typed)));
    press(ask, 'Approve');
    const { result } = (await answer) as { result: string };
    // Only Mail is passed as a type, because ethers builds EIP712Domain from the domain itself and
    // does not accept it as a second, unused root type.
    expect(verifyTypedData(typed.domain, { Mail: typed.types.Mail }, typed.message, result)).toBe(addressOf(ACCOUNT));
  });

  it('eth_sendTransaction needs the PIN and sends the exact value', async () => {
    // The negative cache timeout turns off the provider's brief caching of equal calls, so the
    // balance read after the send cannot be the one read before it.
    const provider = new JsonRpcProvider(sandbox().chains[1].rpcUrl, 1, { staticNetwork: true, cacheTimeout: -1 });
    const to = addressOf(14);
    const before = await provider.getBalance(to);
    const answer = dappRequest(dapp, 'eth_sendTransaction', [{ from: addressOf(ACCOUNT), to, value: `0x${parseEther('0.5').toString(16)}`, gas: '0x5208' }]);
    const ask = await alertTitled('Sign request');
    expect(ask.message).toMatch(/^Send transfer 0\.5 ETH to 0x[0-9a-fA-F]{40} with transaction fee [\d.]+ ETH$/);
    press(ask, 'Approve');
    await until(() => opened.navigation.names().includes('ConfirmScreen'), 'the PIN screen');
    // The PIN screen gets its callbacks as route parameters. Calling onPinEntered stands for a
    // right PIN, and the transaction is sent only after that.
    const params = opened.navigation.paramsOf('ConfirmScreen') as { content: string; onPinEntered: () => void };
    expect(params.content).not.toContain('Smart Contract Call');
    params.onPinEntered();
    const { result } = (await answer) as { result: string };
    const receipt = await provider.waitForTransaction(result);
    expect(receipt?.status).toBe(1);
    // The sender pays the fee, so the recipient's balance grows by the value alone. It is compared
    // in whole wei, where a rounding error on the way would show.
    expect((await provider.getBalance(to)) - before).toBe(parseEther('0.5'));
    provider.destroy();
  });

  it('with another wallet selected, a request is still signed by the session account', async () => {
    const watched = addressOf(17);
    h.store.dispatch(WalletActions.addWatchWallet(watched, 'Watched'));
    await until(() => h.wallet().wallets.some((w) => w.address === watched), 'the second wallet');
    // Changes the wallet only if adding the watched one has not already selected it.
    if (SelectedWalletHelper.fetchSelectedWalletAddress() !== watched) h.store.dispatch(WalletActions.changeWallet({ address: watched, isWatchMode: true }));
    await until(() => SelectedWalletHelper.fetchSelectedWalletAddress() === watched, 'the second wallet selected');
    try {
      const answer = dappRequest(dapp, 'personal_sign', ['0x5377697463686564', addressOf(ACCOUNT)]);
      press(await alertTitled('Sign request'), 'Approve');
      const { result } = (await answer) as { result: string };
      // The selected wallet is only watched, so a signature that recovers to the session account
      // shows that the key was chosen by the session and not by the selection.
      expect(verifyMessage('Switched', result)).toBe(addressOf(ACCOUNT));
    } finally {
      // The tests that follow expect the session account to be selected, so this runs even when a
      // check above fails.
      h.store.dispatch(WalletActions.changeWallet({ address: addressOf(ACCOUNT) }));
      await until(() => SelectedWalletHelper.fetchSelectedWalletAddress() === addressOf(ACCOUNT), 'the session wallet selected again');
    }
  });

  it('with another network selected, a transaction goes out on the session chain at its fast price, as shown', async () => {
    // Forgets the PIN screens of earlier tests. Otherwise the wait for ConfirmScreen could end at
    // once and the callback of an old request would be called.
    opened.navigation.clear();
    await NetworkHelper.selectNetwork('binancecoin');
    try {
      const fastGwei = await ExchangeService.fetchFastGasPrice({ network: 'ethereum_mainnet' });
      // The two networks must differ in price here, or the check of the signed price below could
      // not tell which network it was taken from.
      expect(fastGwei).not.toBe(await ExchangeService.fetchFastGasPrice({ network: 'binancecoin' }));
      const provider = new JsonRpcProvider(sandbox().chains[1].rpcUrl, 1, { staticNetwork: true, cacheTimeout: -1 });
      // A price under the floor is raised to it, once.
      const answer = dappRequest(dapp, 'eth_sendTransaction', [{ from: addressOf(ACCOUNT), to: addressOf(16), value: '0x1', gas: '0x5300', gasPrice: '0x1' }]);
      const ask = await alertTitled('Sign request');
      press(ask, 'Approve');
      await until(() => opened.navigation.names().includes('ConfirmScreen'), 'the PIN screen');
      (opened.navigation.paramsOf('ConfirmScreen') as { onPinEntered: () => void }).onPinEntered();
      const { result } = (await answer) as { result: string };
      const sent = await provider.getTransaction(result);
      expect(sent?.chainId).toBe(1n);
      expect(sent?.from).toBe(addressOf(ACCOUNT));
      expect(sent?.gasLimit).toBe(0x5300n);
      // The dapp asked for 1 wei, which lies below the floor, so the signed price is the fast
      // price of chain 1: whole gwei times 10^9.
      expect(sent?.gasPrice).toBe(BigInt(fastGwei!) * 10n ** 9n);
      // The fee is worked out again from the limit and price actually signed, so the prompt cannot
      // have promised another sum than the one sent.
      expect(ask.message).toBe(`Send transfer 0.000000000000000001 ETH to ${addressOf(16)} with transaction fee ${FormatHelper.formatValue(formatEther(0x5300n * sent!.gasPrice))} ETH`);
      provider.destroy();
    } finally {
      await NetworkHelper.selectNetwork('ethereum_mainnet');
    }
  });

  it('a contract call shows as one; a rejection and a PIN left both answer 4001', async () => {
    opened.navigation.clear();
    // Four bytes of selector and two zero words of 32 bytes. Having call data is what sets this
    // request apart from the plain transfers above, whose PIN text must not mention a contract
    // call.
    const approval = dappRequest(dapp, 'eth_sendTransaction', [{ from: addressOf(ACCOUNT), to: sandbox().contracts[1].torva, data: '0x095ea7b3' + '0'.repeat(128) }]);
    press(await alertTitled('Sign request'), 'Approve');
    await until(() => opened.navigation.names().includes('ConfirmScreen'), 'the PIN screen');
    expect((opened.navigation.paramsOf('ConfirmScreen') as { content: string }).content).toContain('Smart Contract Call');
    // Puts the screen in focus. The watcher can take a change of route for leaving only after it
    // has seen the PIN screen once.
    opened.navigation.show('ConfirmScreen');
    // The handler watches the route in focus by polling: let it see the PIN screen.
    await pollPeriods(5);
    // Another request while the PIN is asked, refused by the user.
    const second = dappRequest(dapp, 'personal_sign', ['0x00', addressOf(ACCOUNT)]);
    // Found by its message as well, since the title is the same for both requests.
    const ask = await waitForAlert((a) => a.title === 'Sign request' && a.message === '0x00');
    press(ask, 'Reject');
    // The second request is answered while the first still waits for its PIN, so refusing one must
    // not settle the other.
    await expect(second).resolves.toEqual({ error: { code: 4001, message: 'User rejected the request' } });
    // The user leaves the PIN screen without the PIN.
    opened.navigation.show('WalletConnectScreen');
    await expect(approval).resolves.toEqual({ error: { code: 4001, message: 'User rejected the request' } });
  });

  it('a PIN screen left before the route watcher saw it answers 4001', async () => {
    opened.navigation.clear();
    const approval = dappRequest(dapp, 'eth_sendTransaction', [{ from: addressOf(ACCOUNT), to: addressOf(ACCOUNT), value: '0x1' }]);
    press(await alertTitled('Sign request'), 'Approve');
    await until(() => opened.navigation.names().includes('ConfirmScreen'), 'the PIN screen');
    // The screen is gone at once: the focused route never showed it.
    (opened.navigation.paramsOf('ConfirmScreen') as { onLeave: () => void }).onLeave();
    // The watcher saw no visit that could end, so this answer has to come from the screen's own
    // onLeave call.
    await expect(approval).resolves.toEqual({ error: { code: 4001, message: 'User rejected the request' } });
  });

  it('a request made while the lock screen shows waits for the PIN', async () => {
    opened.navigation.show('SecureScreen');
    const answer = dappRequest(dapp, 'personal_sign', ['0x4c6f636b6564', addressOf(ACCOUNT)]);
    // 300 ms are about thirty route polls at 10 ms, long enough that a missing prompt means it is
    // held back and not just late.
    await h.settle(300);
    expect(AlertService.current()).toEqual([]);
    // Any route other than the lock screen lets the held request go on. It was kept and not
    // refused, so the dapp need not ask again.
    opened.navigation.show('WalletConnectScreen');
    press(await alertTitled('Sign request'), 'Approve');
    const { result } = (await answer) as { result: string };
    expect(verifyMessage('Locked', result)).toBe(addressOf(ACCOUNT));
  });

  // Both texts mean 1000000, and the second has a leading zero: two limits agree by value, not by
  // spelling.
  it.each([
    ['gasLimit alone', { gasLimit: '0xf4240' }],
    ['gas and gasLimit agreeing', { gas: '0xf4240', gasLimit: '0x0f4240' }],
  ])('a limit given as %s: the fee shown is the fee signed', async (_name, limit) => {
    opened.navigation.clear();
    const provider = new JsonRpcProvider(sandbox().chains[1].rpcUrl, 1, { staticNetwork: true, cacheTimeout: -1 });
    const to = addressOf(18);
    // 100 gwei, above the floor; the type keeps the dapp's connector from renaming the fields.
    const answer = dappRequest(dapp, 'eth_sendTransaction', [{ from: addressOf(ACCOUNT), to, value: '0x1', gasPrice: '0x174876e800', type: '0x0', ...limit }]);
    const ask = await alertTitled('Sign request');
    // 1000000 gas x 100 gwei is 10^8 gwei, which is 0.1 ETH. A fee worked out from an estimate for
    // this plain transfer would be far smaller, so the text shows that the dapp's limit was used.
    expect(ask.message).toBe(`Send transfer 0.000000000000000001 ETH to ${to} with transaction fee 0.1 ETH`);
    press(ask, 'Approve');
    await until(() => opened.navigation.names().includes('ConfirmScreen'), 'the PIN screen');
    (opened.navigation.paramsOf('ConfirmScreen') as { onPinEntered: () => void }).onPinEntered();
    const { result } = (await answer) as { result: string };
    const sent = await provider.getTransaction(result);
    expect(sent?.gasLimit).toBe(1_000_000n);
    expect(sent?.gasPrice).toBe(100n * 10n ** 9n);
    // The same product taken from the transaction on chain, which ties the fee shown to the fee
    // signed.
    expect(formatEther(sent!.gasLimit * sent!.gasPrice!)).toBe('0.1');
    provider.destroy();
  });

  it('a send the node refuses shows its error and answers -32000 with its text', async () => {
    opened.navigation.clear();
    // The amount is far beyond the account's balance. The prompt and the PIN still come first,
    // because it is the node that refuses the send.
    const answer = dappRequest(dapp, 'eth_sendTransaction', [{ from: addressOf(ACCOUNT), to: addressOf(15), value: `0x${parseEther('100000000').toString(16)}`, gas: '0x5208' }]);
    press(await alertTitled('Sign request'), 'Approve');
    await until(() => opened.navigation.names().includes('ConfirmScreen'), 'the PIN screen');
    (opened.navigation.paramsOf('ConfirmScreen') as { onPinEntered: () => void }).onPinEntered();
    const shown = await alertTitled('Error');
    const refused = (await answer) as { error: { code: number; message: string } };
    expect(refused.error.code).toBe(-32000);
    // The user and the dapp get the same text, so the pattern checked below on the alert holds for
    // the answer too.
    expect(refused.error.message).toBe(shown.message);
    expect(shown.message).not.toBe('');
    // The node's words alone: not ethers' wrapper with the request and the signed transaction.
    expect(shown.message).toMatch(/^Sender doesn't have enough funds to send tx\. The max upfront cost is: \d+ and the sender's balance is: \d+\.$/);
    press(shown, 'Ok');
  });

  it('a request of a session whose account has no key here is refused in the language of the app', async () => {
    const watched = addressOf(19);
    h.store.dispatch(WalletActions.addWatchWallet(watched, 'Watched only'));
    await until(() => h.wallet().wallets.some((w) => w.address === watched), 'the watched wallet');
    h.store.dispatch(WalletActions.changeWallet({ address: watched, isWatchMode: true }));
    await until(() => SelectedWalletHelper.fetchSelectedWalletAddress() === watched, 'the watched wallet selected');
    // A watched wallet can be paired, because approving a session needs only its address. The
    // missing key matters first when something is to be signed. This pairing also ends the session
    // that the earlier tests used.
    const watching = await pair();
    // Switched only after pairing, since pair looks for the English title and button.
    translations.setLanguage('ru');
    try {
      const answer = dappRequest(watching.dapp, 'personal_sign', ['0x00', watched]);
      // Found by its message, because the title is now translated, and the button's label is read
      // from the translations for the same reason.
      press(await waitForAlert((a) => a.message === '0x00'), translations.approve);
      const refused = (await answer) as { error: { code: number; message: string } };
      expect(refused.error).toEqual({ code: -32000, message: walletConnectTexts().noSessionKey });
      expect(refused.error.message).toBe('Аккаунт этой сессии не может подписывать на этом устройстве');
    } finally {
      // The order matters: the language goes back first because pair needs the English texts, and
      // the session account is selected before pairing so that the new session is made for it.
      translations.setLanguage('en');
      h.store.dispatch(WalletActions.changeWallet({ address: addressOf(ACCOUNT) }));
      await until(() => SelectedWalletHelper.fetchSelectedWalletAddress() === addressOf(ACCOUNT), 'the session wallet selected again');
      // A dapp of the session account pairs again for the tests that follow.
      dapp = (await pair()).dapp;
    }
  });

  // The codes are those of JSON-RPC and the Ethereum provider standard: -32601 for an unknown
  // method, -32602 for bad parameters, 4100 for an account the session does not cover. The chain
  // cases name 56, as 0x38 or as a number, while the session is on chain 1.
  it.each([
    ['an unknown method', 'eth_sign', [addressOf(9), '0x00'], -32601],
    ['another account', 'personal_sign', ['0x00', addressOf(3)], 4100],
    // The dapp's connector drops a transaction's chainId unless the transaction names its type.
    ['a transaction for another chain', 'eth_sendTransaction', [{ from: addressOf(ACCOUNT), to: addressOf(3), chainId: '0x38', type: '0x0' }], -32602],
    ['another sender', 'eth_sendTransaction', [{ from: addressOf(3), to: addressOf(4) }], 4100],
    ['typed data for another chain', 'eth_signTypedData', [addressOf(ACCOUNT), { types: { A: [{ name: 'x', type: 'uint256' }] }, primaryType: 'A', domain: { chainId: 56 }, message: { x: 1 } }], -32602],
    ['typed data for another account', 'eth_signTypedData', [addressOf(3), { types: { A: [{ name: 'x', type: 'uint256' }] }, primaryType: 'A', domain: {}, message: { x: 1 } }], 4100],
    ['a message missing', 'personal_sign', [], -32602],
    ['bad parameters', 'eth_sendTransaction', [{ from: addressOf(ACCOUNT), to: 'nowhere' }], -32602],
    // Two limits: the fee shown would be worked out from one and the other signed.
    ['gas and gasLimit disagreeing', 'eth_sendTransaction', [{ from: addressOf(ACCOUNT), to: addressOf(3), value: '0x1', gas: '0x5208', gasLimit: '0xf4240', gasPrice: '0x174876e800', type: '0x0' }], -32602],
    ['a primary type its types do not define', 'eth_signTypedData', [addressOf(ACCOUNT), { types: { A: [{ name: 'x', type: 'uint256' }] }, primaryType: 'B', domain: {}, message: { x: 1 } }], -32602],
  ])('%s is refused without a prompt', async (_name, method, params, code) => {
    // Awaited straight away, unlike the requests above: nobody presses a button here, so a request
    // that did open a prompt would hang until the test times out.
    const answer = await dappRequest(dapp, method, params);
    expect((answer as { error: { code: number } }).error.code).toBe(code);
    expect(AlertService.current()).toEqual([]);
  });
});

describe('ending', () => {
  // Each link fails for its own reason, and all three must be turned down before the live session
  // is touched, since a valid link would end that session first.
  it.each([
    ['no WalletConnect URI', 'not a uri'],
    ['a URI without a key', 'wc:00e46b69-d0cc-4b3e-b6a2-cee442f97188@1?bridge=https%3A%2F%2Fbridge.test'],
    ['a version 2 URI', 'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn&symKey=587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303'],
  ])('a link carrying %s shows qr_not_valid and leaves the live session alone', async (_name, uri) => {
    const client = wc().connector as WalletConnectClient;
    expect(wc().connected).toBe(true);
    // That a promise has not settled cannot be asserted directly, so a flag records whether the
    // dapp ever heard a disconnect.
    let ended = false;
    void dapp.disconnected.then(() => (ended = true));
    h.store.dispatch(WalletConnectActions.createConnection(uri));
    press(await waitForAlert((a) => a.message === 'QR code is not valid'), 'Ok');
    // Leaves time for a disconnect to cross the bridge, without which the check of the flag would
    // pass too early.
    await h.settle(100);
    expect(ended).toBe(false);
    expect(transportOf(client)?.isClosed).toBe(false);
    // The connector must be the very same client, not a new one with equal fields. The qrRead flag
    // stays on because a session is live; with none, a bad link turns it off, as a later test
    // shows.
    expect(wc()).toMatchObject({ connected: true, connector: client, qrRead: true, isLoading: false });
    // The session still answers.
    const answer = dappRequest(dapp, 'personal_sign', ['0x5374696c6c', addressOf(ACCOUNT)]);
    press(await alertTitled('Sign request'), 'Approve');
    const { result } = (await answer) as { result: string };
    expect(verifyMessage('Still', result)).toBe(addressOf(ACCOUNT));
  });

  it('a disconnect asked by the user ends the dapp session and clears the slice', async () => {
    // The client travels in the action. The dapp's side is awaited first, to prove that the
    // session was really ended over the bridge and not merely dropped from the slice.
    h.store.dispatch(WalletConnectActions.clearStateWithDisconnect(wc().connector ?? null));
    await expect(dapp.disconnected).resolves.toBeTypeOf('string');
    await until(() => wc().connected === false && wc().connector === null, 'the cleared slice');
  });

  it('a URI the client cannot use shows qr_not_valid and frees the camera', async () => {
    h.store.dispatch(WalletConnectActions.createConnection('not a uri'));
    const alert = await waitForAlert((a) => a.message === 'QR code is not valid');
    press(alert, 'Ok');
    // No session is live now, so both flags fall and the camera may read again, unlike the bad
    // links above that met a live session.
    await until(() => wc().qrRead === false && wc().isLoading === false, 'the flags off');
  });

  it('a picture pairs through the reader; one without a code shows qr_not_valid', async () => {
    const next = await startDapp(bridge());
    qrScanReaderTestControl.picture('/pics/code.png', next.uri);
    h.store.dispatch(WalletConnectActions.decodeFile('file:///pics/code.png'));
    const ask = await alertTitled('Session request');
    // Taken while the prompt is open, because a rejection empties the slice and the client could
    // then no longer be checked.
    const client = wc().connector as WalletConnectClient;
    press(ask, 'Reject');
    await expect(next.connected).rejects.toThrow();
    // A rejected pairing leaves no client behind.
    await until(() => transportOf(client)?.isClosed === true, 'the rejected client closed');
    await until(() => wc().qrRead === false && wc().connector === null, 'the slice idle');
    h.store.dispatch(WalletConnectActions.decodeFile('file:///pics/none.png'));
    await waitForAlert((a) => a.message === 'QR code is not valid');
    // Already off when the alert shows, so a picture without a code does not leave the screen in
    // its decoding state.
    expect(wc().isDecoding).toBe(false);
  });

  it('a new pairing ends the live session first', async () => {
    const first = await pair();
    const second = await startDapp(bridge());
    h.store.dispatch(WalletConnectActions.createConnection(second.uri));
    // Awaited before the new prompt is looked for and with nothing pressed: the old session ends
    // because a valid link was read, whatever the user then answers.
    await expect(first.dapp.disconnected).resolves.toBeTypeOf('string');
    await until(() => transportOf(first.client)?.isClosed === true, 'the first client closed');
    const ask = await alertTitled('Session request');
    // The ended session no longer shows while the new one is asked for.
    expect(wc()).toMatchObject({ connected: false, peerMeta: null, address: '', transactions: 0, qrRead: true });
    press(ask, 'Approve');
    await expect(second.connected).resolves.toEqual({ accounts: [addressOf(ACCOUNT)], chainId: 1 });
    // The connected flag alone would not say whose session it is, so the client must also differ
    // from the first.
    await until(() => wc().connected === true && wc().connector !== first.client, 'the second session');
    dapp = second;
  });

  it("the dapp's disconnect clears the slice and closes the client", async () => {
    // Kept before the dapp ends the session, since the cleared slice no longer leads to the client
    // whose transport is checked below.
    const client = wc().connector as WalletConnectClient;
    expect(wc().connected).toBe(true);
    await dapp.client.killSession();
    await until(() => wc().connected === false && wc().qrRead === false, 'the cleared slice');
    await until(() => transportOf(client)?.isClosed === true, 'the client closed');
  });

  it('a pairing whose dapp sends no session request ends after the wait, with its own alert', async () => {
    // Shortened so that the test need not sit out the normal wait. The default is put back at the
    // end, or later pairings would have only 200 ms for their session request.
    setPeriods({ walletConnectSessionWaitMs: 200 });
    // The bridge takes part but its relay hangs, so the dapp's session request does not arrive and
    // only the wait can end the pairing.
    sandbox().faults.set('bridge', 'relay', 'hang');
    try {
      const silent = await startDapp(bridge());
      h.store.dispatch(WalletConnectActions.createConnection(silent.uri));
      expect(wc().isLoading).toBe(true);
      // The client exists before the dapp has answered, and it is read now because the timeout
      // sets the connector back to null.
      await until(() => wc().connector !== null, 'the client');
      const client = wc().connector as WalletConnectClient;
      const alert = await waitForAlert((a) => a.message === walletConnectTexts().pairingTimedOut);
      expect(alert.title).toBe('Error');
      // The slice is already idle when the alert appears, so the user can scan again without first
      // dismissing it.
      expect(wc()).toMatchObject({ qrRead: false, isLoading: false, connected: false, connector: null });
      await until(() => transportOf(client)?.isClosed === true, 'the client closed');
    } finally {
      setPeriods({ walletConnectSessionWaitMs: DEFAULT_PERIODS.walletConnectSessionWaitMs });
    }
  });

  it('logout ends the live session', async () => {
    // The test before left no session, so a new one is paired. Both ends are then checked: the
    // dapp hears the disconnect, and the wallet's own transport is closed.
    const live = await pair();
    h.store.dispatch(userLogout());
    await expect(live.dapp.disconnected).resolves.toBeTypeOf('string');
    await until(() => transportOf(live.client)?.isClosed === true, 'the client closed');
  });
});
