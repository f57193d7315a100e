/*
 * Drives the send form through the app store, with a loaded wallet on a sandbox chain, and
 * compares three results: the `send` slice, the alerts and the chain itself. A case opens the
 * form, dispatches what the screen would dispatch and waits for the state or the alert that
 * answers. Wallet, chain and language are shared by the whole run, so balances and nonces are
 * compared with values read just before, and whatever a case alters is put back in a `finally` or
 * by the closing hook. Pending rows appear because listeners here answer the send event in place
 * of the screens.
 */
import { Contract, HDNodeWallet, getIcapAddress, parseEther } from 'ethers';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import { toBaseUnits } from '../Calc/Decimal';
import { feeText, truncatedBalance } from '../Calc/SendValidation';
import { formatString } from '../Localization/formatString';
import { tables } from '../Localization/strings';
import { translations } from '../Localization/translations';
import { AlertService } from '../Platform/AlertService';
import { AppEvents } from '../Platform/Events';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import { sendProblemText } from '../Calc/SendTexts';
import type { WalletToken } from '../Records/WalletRecords';
import { erc20Abi } from '../Services/erc20Abi';
import { ZemoraWalletService } from '../Services/ZemoraWalletService';
import type { RootState } from '../Stores/RootReducer';
import { SendActions } from '../Stores/Send/Actions';
import { TokenInfoActions, type PendingTxData } from '../Stores/TokenInfo/Actions';
import { WalletActions } from '../Stores/Wallet/Actions';
import { notEnoughForFeeTitle, QR_ERROR_MESSAGE, QR_ERROR_TITLE, SEND_PENDING_EVENT } from './SendEffects';
import { waitForAlert, waitForState } from '../TestSupport/wait.testkit';
import { selectedAdapter, selectedWallet, walletOnChainForTests, type LoadedWallet } from '../TestSupport/walletStore.testkit';

/**
 * An accessor rather than a value: accounts and contracts are read through it inside hooks, cases
 * and helper functions, not while the file loads.
 */
const sandbox = sandboxForTests();

const chain = walletOnChainForTests(sandbox);
let recipient: string;
const unsubscribe: (() => void)[] = [];

const send = (state: RootState) => state.send;
/**
 * The store is looked up at each call, since `chain.wallet` is reached only once the hooks and
 * cases run.
 */
const dispatch = (action: Parameters<LoadedWallet['store']['dispatch']>[0]) => chain.wallet.store.dispatch(action);
const state = () => chain.wallet.store.getState();
const owner = () => sandbox().accounts[0];

beforeAll(async () => {
  recipient = sandbox().accounts[7];
  // What the dashboard does with the event: follow a native send in the wallet's history.
  unsubscribe.push(
    AppEvents.on(SEND_PENDING_EVENT, (payload) => {
      // The record is read when the event fires, so the new row joins the lists as they stand then
      // and not as they were at subscription.
      const record = selectedWallet(state());
      dispatch(WalletActions.addPendingTransaction(payload as PendingTxData, { transactions: record.transactions, pendingTransactions: record.pendingTransactions }));
    }),
  );
});

afterAll(() => {
  unsubscribe.forEach((stop) => stop());
  translations.setLanguage('en');
});

// An alert left by the previous case would otherwise satisfy the next `waitForAlert` at once.
beforeEach(() => AlertService.reset());

/** Opens the send form for the native coin (or a token) as the send screen does. */
async function openForm(contractAddress?: string) {
  // Clearing comes first so that the wait below has something to wait for: a form left by an
  // earlier case could already show a symbol and a valid gas price.
  dispatch(SendActions.clearData());
  dispatch(SendActions.fetchWatchMode());
  dispatch(SendActions.fetchTransactionData(contractAddress));
  // Three fields are awaited because the form is ready only with its gas price, its symbol and a
  // zero currency amount together.
  return waitForState(chain.wallet.store, (s) => send(s).gasPriceIsValid === true && send(s).amountInCurrency === '0.00' && send(s).symbol !== '', 'the send form data');
}

function tokenRow(symbol: string): WalletToken {
  // Returns the row object held in the store, not a copy. The cases with unknown decimals depend
  // on this when they change the row in place.
  const row = (selectedWallet(state()).tokens as WalletToken[]).find((token) => token.symbol === symbol);
  if (!row?.contractAddress) throw new Error(`no ${symbol} row`);
  return row;
}

describe('sending the native coin', () => {
  // Follows one send from the opened form to the confirmed history. The steps build on each other:
  // the estimate uses the checked fields, the send uses the estimate, and the history is searched
  // for the hash of that send.
  it('validates, estimates, prices the fee, sends once however often SEND is pressed, and follows the send into the history', async () => {
    const loaded = await openForm();
    const adapter = selectedAdapter(loaded);
    // The oracle's "Standard": the chain's base fee plus its tip.
    const standard = send(loaded).speedEstimate?.[1]?.value;
    // Also catches a missing estimate: Number(undefined) is NaN, which is not greater than 1.
    // Without this check the comparison below could match undefined with undefined.
    expect(Number(standard)).toBeGreaterThan(1);
    expect(send(loaded)).toMatchObject({
      symbol: 'ETH',
      gasPrice: standard,
      gasLimit: 21000,
      cost: feeText(standard, 21000, 3150.42),
      isWatchActive: false,
      gasLimitIsValid: true,
    });
    expect(send(loaded).speedEstimate).toHaveLength(4);
    // The form cuts the balance after eight decimals without rounding: 1.123456789 becomes
    // 1.12345678, while a balance with eight decimals or fewer stays as it is.
    expect(send(loaded).balance).toBe(String(adapter.getBalance()).replace(/(\.\d{8})\d+$/, '$1'));

    dispatch(SendActions.validateAddress(recipient));
    dispatch(SendActions.validateAmount('0,5', send(state()).balance));
    dispatch(SendActions.setAmountInCurrency('0,5', undefined));
    // The address, the amount and its currency value come from three separate requests, so all
    // three are awaited before anything is compared.
    await waitForState(chain.wallet.store, (s) => send(s).addressIsValid && send(s).amountIsValid && send(s).amountInCurrency !== '0.00', 'the checks');
    // The comma is stored as a point, and 0.5 x 3150.42 gives 1575.21.
    expect(send(state())).toMatchObject({ address: recipient, amount: '0.5', amountInCurrency: '1575.21' });

    const form = send(state());
    dispatch(SendActions.estimateGas(undefined, form.amount, form.address, form.symbol, form.gasPrice));
    // 21000 is the value the form opens with, so any other number means that the estimate has
    // arrived.
    const estimated = await waitForState(chain.wallet.store, (s) => send(s).gasLimit !== 21000, 'the estimate');
    const gasLimit = Number(send(estimated).gasLimit);
    expect(gasLimit).toBeGreaterThan(21000);
    expect(send(estimated).cost).toMatch(/^\d+\.\d\d\$$/);

    // Nonce and recipient balance are read before the send, because earlier cases on the same
    // chain may have moved both.
    const nonce = await chain.provider.getTransactionCount(owner());
    const before = await chain.provider.getBalance(recipient);
    const ready = send(state());
    const request = SendActions.send(ready.address as string, ready.amount as string, ready.gasLimit as number, ready.gasPrice as number, undefined);
    // The same request goes out three times in one turn, before the first can finish. One alert, a
    // nonce raised by one and exactly 0.5 ETH received show together that the repeats were
    // dropped.
    dispatch(request);
    dispatch(request);
    dispatch(request);

    const alert = await waitForAlert((a) => a.title === 'Sending ETH');
    expect(alert.message).toBe(`You've successfully sent 0.5 ETH to ${recipient}`);
    expect(alert.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(AlertService.current()).toHaveLength(1);
    expect(await chain.provider.getTransactionCount(owner())).toBe(nonce + 1);
    expect((await chain.provider.getBalance(recipient)) - before).toBe(parseEther('0.5'));

    // The form is blanked but keeps its gas fields; the sending state is over.
    const after = await waitForState(chain.wallet.store, (s) => send(s).sending === false, 'the end of the send');
    // The gas limit is the estimated one and not 21000, which shows that the form keeps its gas
    // fields while the recipient, amount and symbol are blanked.
    expect(send(after)).toMatchObject({ address: '', amount: '', symbol: '', addressIsValid: false, amountIsValid: false, gasLimit, gasPrice: standard });
    expect(send(after).sendingErrorText ?? null).toBeNull();

    // The pending row is there at once, ahead of the history.
    const block = await chain.provider.getBlock('latest');
    // The hash is read from the chain, as neither the alert nor the form gives it. The send is the
    // newest transaction, so it is found in the latest block.
    const hash = block!.transactions[0];
    const pending = await waitForState(chain.wallet.store, (s) => selectedWallet(s).transactions[0]?.hash === hash, 'the pending row');
    expect(selectedWallet(pending).transactions[0]).toMatchObject({ isPending: true, value: '0.5 ETH', pendingBalance: 0.5 });

    AlertService.press(alert.id, 'Ok');
    // Leaving the form is tied to the button: GO_BACK is looked for after Ok has been pressed.
    expect(chain.wallet.navigation.sent.map((a) => a.type)).toContain('GO_BACK');

    // Twelve blocks later the history from the explorer holds the send and the pending row is gone.
    await sandbox().mine(1, 12);
    // Both conditions are needed. The pending list could empty before the explorer's row arrives,
    // and that row could arrive while the pending one is still listed.
    const confirmed = await waitForState(
      chain.wallet.store,
      (s) => selectedWallet(s).pendingTransactions.length === 0 && selectedWallet(s).transactions.some((row) => row.hash === hash && row.isPending === false),
      'the confirmed history',
    );
    expect(selectedWallet(confirmed).transactions.find((row) => row.hash === hash)).toMatchObject({ isSent: true, value: '0.5 ETH' });
  });

  // Each row spoils one field of a request that is otherwise complete, so the refusal can be put
  // down to that field.
  it.each([
    ['an empty amount', { amount: '' }],
    ['a negative amount', { amount: '-0.1' }],
    ['a malformed amount', { amount: '0.1abc' }],
    ['an amount finer than a wei', { amount: '0.0000000000000000001' }],
    ['an empty gas price', { gasPrice: '' }],
    ['a zero gas price', { gasPrice: '0' }],
    ['a negative gas price', { gasPrice: '-5' }],
    ['a zero gas limit', { gasLimit: '0' }],
    ['a fractional gas limit', { gasLimit: '21000.5' }],
    ['a recipient that is no address', { toAddress: 'alice.eth' }],
  ])('refuses to sign %s', async (_name, change) => {
    await openForm();
    const nonce = await chain.provider.getTransactionCount(owner());
    // `change` is spread last and so replaces the default of the same name.
    const request = { toAddress: recipient, amount: '0.01', gasLimit: '21000', gasPrice: '25', ...change };
    dispatch(SendActions.send(request.toAddress, request.amount, request.gasLimit, request.gasPrice, undefined));
    const alert = await waitForAlert();
    expect(alert.title).toBe('Sending ETH');
    expect(alert.message?.startsWith(`${tables.en.send_error} `)).toBe(true);
    const after = await waitForState(chain.wallet.store, (s) => send(s).sending === false, 'the end of the send');
    // The slice holds only the reason. The alert puts the general sentence and one space before
    // it, hence the length plus one.
    expect(send(after).sendingErrorText).toBe(alert.message?.slice(tables.en.send_error.length + 1));
    // An unchanged nonce shows that no transaction of this account was mined, whatever the alert
    // says.
    expect(await chain.provider.getTransactionCount(owner())).toBe(nonce);
  });

  // Both forms pass the address check, so the send must understand them too. Otherwise the form
  // would call a recipient valid and then fail on it.
  it.each([
    ['40 digits without "0x"', (address: string) => address.slice(2)],
    ['its ICAP form', (address: string) => getIcapAddress(address)],
  ])('sends to a recipient the address check accepts as %s', async (_form, written) => {
    await openForm();
    // A different account from `recipient`, with its balance read just before the send, so the
    // difference is this payment alone.
    const to = sandbox().accounts[8];
    const typed = written(to);
    dispatch(SendActions.validateAddress(typed));
    await waitForState(chain.wallet.store, (s) => send(s).address === typed, 'the address check');
    expect(send(state()).addressIsValid).toBe(true);
    const before = await chain.provider.getBalance(to);
    dispatch(SendActions.send(typed, '0.01', 21000, 25, undefined));
    const alert = await waitForAlert();
    // The message repeats the recipient as it was typed, not the address worked out from it.
    expect([alert.title, alert.message]).toEqual(['Sending ETH', `You've successfully sent 0.01 ETH to ${typed}`]);
    expect((await chain.provider.getBalance(to)) - before).toBe(parseEther('0.01'));
  });

  it('keeps recipient and amount and shows the node\'s reason when the send fails', async () => {
    await openForm();
    dispatch(SendActions.validateAddress(recipient));
    dispatch(SendActions.validateAmount('1000000', send(state()).balance));
    // The send is dispatched directly, although the amount is far above the balance, so the
    // refusal has to come from the node. Its reason is recognised by the word "funds".
    dispatch(SendActions.send(recipient, '1000000', 21000, 25, undefined));
    const alert = await waitForAlert();
    expect(alert.title).toBe('Sending ETH');
    expect(alert.message).toMatch(/^An error happened during the transaction, please try again later .*funds/i);
    const after = await waitForState(chain.wallet.store, (s) => send(s).sending === false, 'the end of the send');
    // Unlike after a successful send, the fields stay filled, so the user can correct the amount
    // without typing everything again.
    expect(send(after)).toMatchObject({ address: recipient, amount: '1000000' });
  });
});

describe('a wallet whose keys do not open', () => {
  it('fails the send with the reason in the language of the app, deleting nothing', async () => {
    await openForm();
    const item = secureStoreTestControl.item()!;
    const record = JSON.parse(item.password) as { secureData: Record<string, string>[] };
    const [entry] = record.secureData;
    // Swapping the two encrypted fields leaves a record that still parses and still has both
    // fields filled, but each now holds the other's content.
    [entry.encryptedPrivateKey, entry.encryptedMnemonic] = [entry.encryptedMnemonic, entry.encryptedPrivateKey];
    const broken = JSON.stringify(record);
    secureStoreTestControl.plant(broken);
    const nonce = await chain.provider.getTransactionCount(owner());
    translations.setLanguage('vi');
    try {
      dispatch(SendActions.send(recipient, '0.01', 21000, '25', undefined));
      const alert = await waitForAlert();
      // The expected text is put together while the language is still 'vi', because
      // `sendProblemText` is given no language and the `finally` block switches back to English.
      expect(alert.message).toBe(`${tables.vi.send_error} ${sendProblemText({ code: 'keys' })}`);
    } finally {
      translations.setLanguage('en');
      // The original record has to go back, as later cases sign with the same wallet.
      secureStoreTestControl.plant(item.password);
    }
    expect(await chain.provider.getTransactionCount(owner())).toBe(nonce);
    const after = await waitForState(chain.wallet.store, (s) => send(s).sending === false, 'the end of the send');
    expect(send(after)).toMatchObject({ sending: false });
  });
});

describe('the balance the form checks against', () => {
  it('is the coin row the dashboard shows, also while a newly attached adapter has fetched nothing yet', async () => {
    const loaded = selectedWallet(state());
    const previous = selectedAdapter(state());
    const row = loaded.tokens[0];
    expect(Number(row.balance)).toBeGreaterThan(1);
    // What every start, refresh, language change and network switch does: a new adapter whose own
    // copy of the coin's row is empty until its first fetch.
    const fresh = await ZemoraWalletService.createIZemoraWallet(await ZemoraWalletService.createWalletFromAddress(loaded.address));
    // A zero here proves that the adapter has no balance of its own yet, so the figure in the form
    // must come from the coin row.
    expect(fresh.getBalance()).toBe(0);
    dispatch(WalletActions.walletLoaded(fresh, loaded.address, state().wallet.network));
    try {
      const form = await openForm();
      expect(send(form)).toMatchObject({ symbol: 'ETH', balance: truncatedBalance(row.balance), balanceInCurrency: row.cost });
      dispatch(SendActions.setMaxEthAmount('25', '21000'));
      const max = await waitForState(chain.wallet.store, (s) => send(s).amountIsValid, 'the largest amount');
      // The fee is 25 gwei x 21000 = 525,000 gwei, or 0.000525 ETH. Comparing whole wei as bigint
      // shows a difference of a single wei, which floating-point numbers would hide.
      expect(toBaseUnits(send(max).amount as string, 18)).toBe(toBaseUnits(String(row.balance), 18) - 25n * 10n ** 9n * 21000n);
    } finally {
      // Attaches the earlier adapter again, since later cases read their balance from the selected
      // one.
      dispatch(WalletActions.walletLoaded(previous, loaded.address, state().wallet.network));
    }
  });

  it('checks what was typed while the form data loaded, against the balance loaded', async () => {
    dispatch(SendActions.clearData());
    dispatch(SendActions.fetchTransactionData(null));
    // Typed before the gas choices and the balance have come.
    dispatch(SendActions.validateAddress(recipient));
    // The balance is still the empty text at this point, so the amount is stored but counts as
    // invalid.
    dispatch(SendActions.validateAmount('0.5', ''));
    expect(send(state())).toMatchObject({ symbol: '', addressIsValid: true, amountIsValid: false });
    const loaded = await waitForState(chain.wallet.store, (s) => send(s).symbol === 'ETH', 'the form data');
    // No second check is dispatched: the arrival of the form data alone must turn the amount valid
    // and keep what was typed.
    expect(send(loaded)).toMatchObject({ address: recipient, amount: '0.5', addressIsValid: true, amountIsValid: true });
  });

  // The typed amount is 1.5 in both rows, so a balance of 1 makes it invalid and 2.5 leaves it
  // valid.
  it.each([
    ['a balance below the typed amount', '1', false],
    ['a balance above it', '2.5', true],
  ])('follows the coin row when the wallet data land with %s', async (_case, balance, valid) => {
    await openForm();
    dispatch(SendActions.validateAddress(recipient));
    dispatch(SendActions.validateAmount('1.5', send(state()).balance));
    // The amount is valid against the real balance first, so a later false can come only from the
    // new one.
    expect(send(state()).amountIsValid).toBe(true);
    const rows = selectedWallet(state()).tokens;
    try {
      // Only the first row, the coin's, gets another balance. The other rows are passed on
      // unchanged, because the action carries the whole list.
      dispatch(WalletActions.walletDataLoaded({ tokens: [{ ...rows[0], balance }, ...rows.slice(1)] }));
      dispatch(SendActions.loadBalance(null));
      const after = await waitForState(chain.wallet.store, (s) => send(s).balance === balance, 'the new balance');
      expect(send(after)).toMatchObject({ amount: '1.5', amountIsValid: valid, addressIsValid: true, symbol: 'ETH' });
    } finally {
      // Puts the real rows back even when the wait fails, so the invented balance does not reach
      // the next cases.
      dispatch(WalletActions.walletDataLoaded({ tokens: rows }));
    }
  });
});

describe('the largest amount', () => {
  it('leaves exactly the fee, in whole wei', async () => {
    await openForm();
    const balance = selectedAdapter(state()).getBalance();
    dispatch(SendActions.setMaxEthAmount('25', '21000'));
    const done = await waitForState(chain.wallet.store, (s) => send(s).amountIsValid && send(s).amountInCurrency !== '0.00', 'the largest amount');
    const max = toBaseUnits(send(done).amount as string, 18);
    // Again 525,000 gwei below the balance, this time taken from the adapter's own figure instead
    // of the coin row.
    expect(max).toBe(toBaseUnits(String(balance), 18) - 25n * 10n ** 9n * 21000n);
  });

  it('says so, with its words spaced, when the fee takes the whole balance', async () => {
    await openForm();
    // A valid amount is entered first, so that the emptied field afterwards is a visible change.
    dispatch(SendActions.validateAmount('1', send(state()).balance));
    // 10^12 gwei is 1000 ETH for each unit of gas, so 21000 units cost 21 million ETH and nothing
    // is left to send.
    dispatch(SendActions.setMaxEthAmount('1000000000000', '21000'));
    const alert = await waitForAlert();
    // The literal fixes the wording and its spaces. Comparing with the helper alone would pass
    // even if the words ran together.
    expect(alert.title).toBe('Not enough ETH to pay the transaction fee');
    expect(alert.title).toBe(notEnoughForFeeTitle('ETH'));
    expect(send(state())).toMatchObject({ amount: '', amountIsValid: false, amountInCurrency: '0.00' });
  });
});

describe('typed gas values', () => {
  // Validity and pricing are separate. '.5' is refused yet priced: 0.5 gwei x 21000 x 3150.42 is
  // about 0.033, shown as 0.03$. A null fee means that the cost shown before stays.
  it.each([
    ['5.', true, '0.33$'], // 5 gwei x 21000 x 3150.42
    ['5,5', true, '0.36$'],
    ['.5', false, '0.03$'],
    ['0', false, null],
    ['', false, null],
  ])('gas price %j is valid: %s, fee %s', async (price, valid, fee) => {
    await openForm();
    const previous = send(state()).cost;
    dispatch(SendActions.changeGasPrice(price, 21000));
    // The field keeps the text exactly as typed, '5.' and '5,5' included, so the wait can compare
    // it with the input.
    const after = await waitForState(chain.wallet.store, (s) => send(s).gasPrice === price, 'the gas price');
    expect(send(after).gasPriceIsValid).toBe(valid);
    // `previous` stands in where the row gives no fee, which checks that an empty or zero price
    // leaves the cost untouched.
    expect(send(after).cost).toBe(fee ?? previous);
  });

  it.each([
    ['30000', true, '2.36$'], // 25 gwei x 30000 x 3150.42
    ['21000.5', false, '1.65$'], // refused, and still priced as typed
    ['', false, null],
  ])('gas limit %j is valid: %s, fee %s', async (limit, valid, fee) => {
    await openForm();
    const previous = send(state()).cost;
    // The second argument is the gas price in gwei. With 25, a limit of 21000.5 comes to about
    // 1.654 and is shown as 1.65$.
    dispatch(SendActions.changeGasLimit(limit, 25));
    const after = await waitForState(chain.wallet.store, (s) => send(s).gasLimit === limit, 'the gas limit');
    expect(send(after).gasLimitIsValid).toBe(valid);
    expect(send(after).cost).toBe(fee ?? previous);
  });
});

describe('scanned payment codes', () => {
  // Another account than `recipient`, and a function because the sandbox accounts are read only
  // while a case runs.
  const funded = () => sandbox().accounts[3];

  // Values are in wei: 1.5e18 becomes 1.5, and 1e40 becomes 10^22, written out in digits without
  // an exponent. A plain address says nothing about the amount and leaves it alone, while a
  // payment code without a value empties it.
  it.each([
    ['a plain address', () => funded(), { amount: 'kept' }],
    ['an address with an amount', () => `ethereum:${funded()}?value=1.5e18`, { amount: '1.5', amountIsValid: true }],
    ['an address on this chain', () => `ethereum:${funded()}@1?value=200000000000000000`, { amount: '0.2', amountIsValid: true }],
    ['an amount above the balance', () => `ethereum:${funded()}?value=1e40`, { amount: '10000000000000000000000', amountIsValid: false }],
    ['a payment code without amount', () => `ethereum:${funded()}`, { amount: '', amountIsValid: false }],
  ] as [string, () => string, { amount: string; amountIsValid?: boolean }][])('%s fills the form', async (_name, text, expected) => {
    await openForm();
    // An amount is typed beforehand, so that keeping it and emptying it can be told apart.
    dispatch(SendActions.validateAmount('0.25', send(state()).balance));
    dispatch(SendActions.parseQR(text(), send(state()).balance));
    const after = await waitForState(chain.wallet.store, (s) => send(s).address === funded(), 'the scanned recipient');
    expect(send(after).addressIsValid).toBe(true);
    if (expected.amount === 'kept') expect(send(after)).toMatchObject({ amount: '0.25', amountIsValid: true });
    else expect(send(after)).toMatchObject({ amount: expected.amount, amountIsValid: expected.amountIsValid });
  });

  // The second row names chain 56 while the wallet is on chain 1. The third is a well-formed token
  // transfer, refused because the form takes only plain payments from a code.
  it.each([
    ['a malformed text', () => 'hello'],
    ['another chain', () => `ethereum:${funded()}@56?value=1e18`],
    ['a contract call', () => `ethereum:${sandbox().contracts[1].token6}/transfer?address=${funded()}&uint256=1000000`],
    ['an invalid recipient', () => 'ethereum:0x12345?value=1e18'],
  ])('%s is refused and changes nothing', async (_name, text) => {
    await openForm();
    const before = send(state());
    dispatch(SendActions.parseQR(text(), before.balance));
    const alert = await waitForAlert();
    expect([alert.title, alert.message]).toEqual([QR_ERROR_TITLE, QR_ERROR_MESSAGE]);
    // The whole slice is compared by value, so not even a validity flag may change when a code is
    // refused.
    expect(send(state())).toEqual(before);
  });
});

describe('sending a token', () => {
  it('sends exact base units with the chosen gas, shows the localized result and the pending row on the token screen', async () => {
    const row = tokenRow('SUSD');
    const contractAddress = row.contractAddress as string;
    const loaded = await openForm(contractAddress);
    expect(send(loaded)).toMatchObject({ symbol: 'SUSD', balance: row.formattedBalance, gasPrice: send(loaded).speedEstimate?.[1]?.value, gasLimit: 21000 });

    // The token screen is open (the send form is opened from it) and adds its pending row on the event.
    dispatch(TokenInfoActions.fetchTokenData(row));
    // The listener set up for the wallet history stays active and receives this event too. The
    // identity check on `walletRows` further down therefore also shows that
    // `addPendingTransaction` leaves token sends out of that history.
    const stop = AppEvents.on(SEND_PENDING_EVENT, (payload) => {
      // Read at the time of the event, because the token's lists may have been loaded or replaced
      // since the subscription. Either list may still be empty of a value, hence the fallbacks.
      const { tokenInfo } = state();
      dispatch(TokenInfoActions.addERC20TokenPendingTransactions(payload as PendingTxData, tokenInfo.transactions ?? [], tokenInfo.pendingTransactions ?? []));
    });
    unsubscribe.push(stop);
    // Kept as a reference: the later `toBe` fails even if the list is rebuilt with equal rows.
    const walletRows = selectedWallet(state()).transactions;

    dispatch(SendActions.validateAddress(recipient));
    dispatch(SendActions.validateAmount('1.5', send(state()).balance));
    dispatch(SendActions.setAmountInCurrency('1.5', contractAddress));
    let form = await waitForState(chain.wallet.store, (s) => send(s).addressIsValid && send(s).amountIsValid, 'the checks');
    expect(send(form).amountInCurrency).toBe('1.5');
    dispatch(SendActions.estimateGas(contractAddress, '1.5', recipient, 'SUSD', 25));
    form = await waitForState(chain.wallet.store, (s) => send(s).gasLimit !== 21000, 'the estimate');
    const gasLimit = Number(send(form).gasLimit);
    expect(gasLimit).toBeGreaterThan(21000);

    // The language is changed after the form was filled and before the send, so the alert must
    // take its texts at the time of sending. The expected strings come straight from the 'ru'
    // table and do not depend on the current language.
    translations.setLanguage('ru');
    const token = new Contract(contractAddress, erc20Abi, chain.provider);
    const before = (await token.getFunction('balanceOf').staticCall(recipient)) as bigint;
    dispatch(SendActions.send(recipient, '1.5', gasLimit, '30', contractAddress));
    const alert = await waitForAlert();
    translations.setLanguage('en');
    expect(alert.title).toBe(formatString(tables.ru.sending_symbol, 'SUSD'));
    expect(alert.message).toBe(formatString(tables.ru.send_success, '1.5', 'SUSD', recipient));
    expect(alert.buttons[0].text).toBe(tables.ru.ok);

    // The token has six decimals, so 1.5 is 1,500,000 base units.
    expect(((await token.getFunction('balanceOf').staticCall(recipient)) as bigint) - before).toBe(1_500_000n);
    // The second argument loads the full transactions with the block. Without it ethers throws
    // when `prefetchedTransactions` is read.
    const block = await chain.provider.getBlock('latest', true);
    const sent = block!.prefetchedTransactions[0];
    // 30 gwei as chosen for the send, not the price the form was opened with.
    expect(sent.gasPrice).toBe(30_000_000_000n);
    expect(sent.gasLimit).toBe(BigInt(gasLimit));
    expect(sent.chainId).toBe(1n);

    const pending = await waitForState(chain.wallet.store, (s) => s.tokenInfo.transactions?.[0]?.hash === sent.hash, 'the token pending row');
    expect(pending.tokenInfo.transactions?.[0]).toMatchObject({ isPending: true, value: '1.5 SUSD' });
    // Pending sends are grouped by token contract, so rows of one token are not mixed with those
    // of another.
    expect(pending.tokenInfo.pendingTransactions).toEqual([{ address: contractAddress, pendingTransactions: [expect.objectContaining({ hash: sent.hash })] }]);
    // A token send is the token screen's to follow: the wallet's own history is left alone.
    expect(selectedWallet(state()).transactions).toBe(walletRows);

    await sandbox().mine(1, 12);
    // The group of the token remains after confirmation and only its inner list empties, so the
    // wait looks at the length of that list.
    const confirmed = await waitForState(
      chain.wallet.store,
      (s) => s.tokenInfo.pendingTransactions?.[0]?.pendingTransactions.length === 0 && (s.tokenInfo.transactions ?? []).some((r) => r.hash === sent.hash),
      'the token history',
    );
    expect(confirmed.tokenInfo.transactions?.find((r) => r.hash === sent.hash)).toMatchObject({ isPending: false, isSent: true, value: '1.5 SUSD' });
  });

  it("marks an amount finer than the token's decimals invalid as it is typed, and refuses it before signing in every language", async () => {
    const row = tokenRow('SUSD');
    const contractAddress = row.contractAddress as string;
    await openForm(contractAddress);
    const { balance } = send(state());
    // Seven decimals against a token with six. The contract address is passed along so that the
    // check can use the token's own limit; for the native coin this amount would be fine enough.
    dispatch(SendActions.validateAmount('0.1234567', balance, contractAddress));
    let form = await waitForState(chain.wallet.store, (s) => send(s).amount === '0.1234567', 'the amount check');
    expect(send(form).amountIsValid).toBe(false);
    dispatch(SendActions.validateAmount('0,123456', balance, contractAddress));
    form = await waitForState(chain.wallet.store, (s) => send(s).amount === '0.123456', 'the amount check');
    expect(send(form).amountIsValid).toBe(true);
    // A scanned value is divided by 10^18, which gives 0.1234567: seven places again, so the scan
    // must not get round the check on typed amounts.
    dispatch(SendActions.parseQR(`ethereum:${recipient}?value=123456700000000000`, balance, contractAddress));
    form = await waitForState(chain.wallet.store, (s) => send(s).amount === '0.1234567', 'the scanned amount');
    expect(send(form).amountIsValid).toBe(false);

    const nonce = await chain.provider.getTransactionCount(owner());
    try {
      for (const language of ['en', 'ru', 'zn', 'vi'] as const) {
        // Each round needs its own alert, or the one from the previous language would be read
        // again.
        AlertService.reset();
        translations.setLanguage(language);
        dispatch(SendActions.send(recipient, '0.1234567', 60000, '30', contractAddress));
        const alert = await waitForAlert();
        expect(alert.message).toBe(`${tables[language].send_error} ${sendProblemText({ code: 'decimalPlaces', places: 6 })}`);
        // The next round must not start while this send is still marked as running, since a
        // request made during a send is dropped.
        await waitForState(chain.wallet.store, (s) => send(s).sending === false, 'the end of the send');
      }
    } finally {
      translations.setLanguage('en');
    }
    expect(await chain.provider.getTransactionCount(owner())).toBe(nonce);
  });

  it('shows the mapped reason when the estimate fails', async () => {
    const row = tokenRow('SUSD');
    await openForm(row.contractAddress);
    // The amount is far above what the wallet holds, so the estimate itself fails. The alert
    // carries the titles and texts of a send although none was requested.
    dispatch(SendActions.estimateGas(row.contractAddress, '999999999', recipient, 'SUSD', 25));
    const alert = await waitForAlert();
    expect(alert.title).toBe('Sending SUSD');
    expect(alert.message).toBe(`${tables.en.send_error} ${tables.en.send_error_default}`);
  });
});

describe('a token row whose decimals are unknown', () => {
  // Number() would turn null and '' into 0, true into 1 and '18.0' into 18, so a plain conversion
  // would give believable but unfounded decimals. 18.5 is a number but not a whole one. With wrong
  // decimals the base units sent would be wrong too.
  it.each([[null], [''], [true], ['18.0'], [18.5]])('with decimals %j is neither estimated nor sent, and nothing leaves the wallet', async (decimals) => {
    const row = tokenRow('SUSD');
    const contractAddress = row.contractAddress as string;
    const known = row.decimals;
    await openForm(contractAddress);
    const token = new Contract(contractAddress, erc20Abi, chain.provider);
    const before = (await token.getFunction('balanceOf').staticCall(recipient)) as bigint;
    // As a row of the token service with decimals it cannot give would hold them.
    (row as { decimals: unknown }).decimals = decimals;
    try {
      dispatch(SendActions.estimateGas(contractAddress, '1', recipient, 'SUSD', 25));
      expect((await waitForAlert()).title).toBe('Sending SUSD');
      // Removes the alert of the failed estimate, so the next one read belongs to the send.
      AlertService.reset();
      dispatch(SendActions.send(recipient, '1', 60000, '30', contractAddress));
      const alert = await waitForAlert();
      expect(alert.message).toContain('The token has no known number of decimals.');
      expect((await token.getFunction('balanceOf').staticCall(recipient)) as bigint).toBe(before);
    } finally {
      // The row is shared with the following cases, so the real decimals are put back even after a
      // failure.
      row.decimals = known;
    }
  });
});

describe('secrets', () => {
  // Placed last on purpose of order: the snapshot then covers what the store has written during
  // all the cases above.
  it('never writes the phrase or a private key to the key-value store', () => {
    // Derives the key of the first Ethereum account from the phrase, so the search has the real
    // value to look for.
    const key = HDNodeWallet.fromPhrase(sandbox().mnemonic, undefined, "m/44'/60'/0'/0/0").privateKey;
    const stored = JSON.stringify(keyValueTestControl.snapshot());
    expect(stored).not.toContain(sandbox().mnemonic);
    // The "0x" is cut off, so a key stored without its prefix is found as well. The next check
    // lowers both sides to catch a different letter case.
    expect(stored).not.toContain(key.slice(2));
    expect(stored.toLowerCase()).not.toContain(key.slice(2).toLowerCase());
  });
});
