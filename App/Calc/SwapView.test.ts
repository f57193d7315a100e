/*
 * Checks what the swap form, token picker and dialogs show for given state, without rendering
 * anything. Form cases start from one ready set of flags and override the fields under test, then
 * compare the resulting area, title or enabled state. Picker and connection cases pass in
 * callbacks that write to an array, so the order of calls can be compared as well. The settings
 * cases also hold the dialog's gas price check to the parser in GasPriceFloor, so the two must
 * change together.
 */
import { describe, expect, it } from 'vitest';

import { FIXED_GAS_PRESETS, SLIPPAGE_PRESETS } from './SwapCalc';
import { gweiToWholeWei } from './GasPriceFloor';
import {
  approveButton,
  balanceTitle,
  bandSwapButton,
  bottomArea,
  checkGasPrice,
  checkSlippage,
  customText,
  explorerTxAddress,
  feeCoinText,
  feeDollarText,
  filterTokens,
  isCheckedToken,
  onlineOr,
  markByKey,
  markByValue,
  ownPrices,
  pickerExits,
  pickerTokens,
  presetSubtitle,
  priceFlipEnabled,
  settingsHeaderEnabled,
  startValue,
  swapButton,
  tokenButtonsActive,
  usdEstimate,
  type FormFlags,
} from './SwapView';

/**
 * With these flags the single Swap button is enabled. The error text must be null or undefined for
 * that, because an empty string already counts as an error.
 */
const ready: FormFlags = { isLoading: false, swapLoading: false, fromValueIsValid: true, isLoadingErrorText: null, shouldApproveToken: false };

describe('the bottom area', () => {
  it.each<[string, FormFlags, 'approve' | 'swap']>([
    ['no approval needed', ready, 'swap'],
    ['approval needed, nothing wrong', { ...ready, shouldApproveToken: true }, 'approve'],
    ['approval needed while loading', { ...ready, shouldApproveToken: true, isLoading: true }, 'swap'],
    ['approval needed with an error text', { ...ready, shouldApproveToken: true, isLoadingErrorText: 'Enter Amount' }, 'swap'],
    ['approval needed with the empty error text', { ...ready, shouldApproveToken: true, isLoadingErrorText: '' }, 'swap'],
    ['approved, whatever else holds', { ...ready, isSwapFromApproveSectionAvailable: true, isLoading: true, isLoadingErrorText: 'x' }, 'approve'],
  ])('%s', (_case, flags, area) => {
    // The approved flag is tested first, so it keeps the approve band in place even while loading
    // or with an error text. Without it, one error text, even an empty one, is enough to bring
    // back the single Swap button.
    expect(bottomArea(flags)).toBe(area);
  });
});

describe('the single Swap button', () => {
  it.each<[string, FormFlags, { title: string; disabled: boolean; loading: boolean }]>([
    ['ready', ready, { title: 'Swap', disabled: false, loading: false }],
    ['loading', { ...ready, isLoading: true }, { title: 'Swap', disabled: true, loading: true }],
    ['swap under way', { ...ready, swapLoading: true }, { title: 'Swap', disabled: true, loading: true }],
    ['amount invalid', { ...ready, fromValueIsValid: false }, { title: 'Swap', disabled: true, loading: false }],
    ['error text is the title', { ...ready, isLoadingErrorText: 'Insufficient ETH balance' }, { title: 'Insufficient ETH balance', disabled: true, loading: false }],
    ['the empty error text disables but keeps the title', { ...ready, isLoadingErrorText: '' }, { title: 'Swap', disabled: true, loading: false }],
  ])('%s', (_case, flags, view) => {
    // Title and disabled state treat the error differently: any text disables the button, but only
    // a non-empty one replaces the title. An invalid amount disables it without a spinner.
    expect(swapButton(flags, 'Swap')).toEqual(view);
  });
});

describe('the approve band', () => {
  const sbx = { symbol: 'SBX' };
  it('offers the approval, then shows it done and frees the band Swap', () => {
    expect(approveButton({ ...ready, shouldApproveToken: true }, 'Approve', sbx)).toEqual({ title: 'APPROVE SBX', disabled: false, loading: false });
    expect(approveButton({ ...ready, approveButtonLoading: true }, 'Approve', sbx)).toEqual({ title: 'APPROVE SBX', disabled: true, loading: true });
    // Once approved, the title changes and the button stays disabled, so the same approval cannot
    // be requested again from it.
    expect(approveButton({ ...ready, isSwapFromApproveSectionAvailable: true }, 'Approve', sbx)).toEqual({ title: 'Approved SBX', disabled: true, loading: false });
    expect(bandSwapButton({ ...ready, shouldApproveToken: true }, 'Swap').disabled).toBe(true);
    expect(bandSwapButton({ ...ready, isSwapFromApproveSectionAvailable: true, swapLoading: true }, 'Swap')).toEqual({ title: 'Swap', disabled: false, loading: true });
  });
});

describe('enabled states', () => {
  const eth = { symbol: 'ETH' };
  it('loading stops the header button, the flip and the token buttons; the flip needs both tokens', () => {
    expect(settingsHeaderEnabled(ready)).toBe(true);
    expect(settingsHeaderEnabled({ ...ready, swapLoading: true })).toBe(false);
    // An empty record has the symbol "", which is how an unchosen token is recognised.
    expect(priceFlipEnabled(ready, eth, {})).toBe(false);
    expect(priceFlipEnabled(ready, eth, { symbol: 'SBX' })).toBe(true);
    expect(priceFlipEnabled({ ...ready, isLoading: true }, eth, { symbol: 'SBX' })).toBe(false);
    expect(tokenButtonsActive({ ...ready, isLoading: true })).toBe(false);
    // Token buttons look at isLoading alone, unlike the header button and the flip, which also
    // stop for swapLoading.
    expect(tokenButtonsActive({ ...ready, swapLoading: true })).toBe(true);
  });

  it('offline, a press only asks for the connection check', () => {
    const sent: string[] = [];
    // Both callbacks are passed each time and exactly one runs. The offline press is not queued,
    // so the later online press adds just one swap.
    onlineOr(false, () => sent.push('swap'), () => sent.push('check'));
    onlineOr(true, () => sent.push('swap'), () => sent.push('check'));
    expect(sent).toEqual(['check', 'swap']);
  });

  it('the balance line falls back to "0"', () => {
    const format = (b: string) => `Balance: ${b}`;
    expect(balanceTitle(format, {})).toBe('Balance: 0');
    expect(balanceTitle(format, { balance: '12.5' })).toBe('Balance: 12.5');
  });
});

describe('the token picker', () => {
  // Zero appears both as text and as a number because the picker must hide either form. The last
  // row has a balance but no symbol or name, so it passes the from-side filter and tests the
  // guards for blank texts.
  const rows = [
    { symbol: 'ETH', name: 'Ethereum', balance: '10' },
    { symbol: 'SBX', name: 'Sandbox Token', balance: '0' },
    { symbol: 'SBTC', name: 'Sandbox Bitcoin', balance: 0 },
    { symbol: 'SUSD', name: 'Sandbox Dollar', balance: '0.5' },
    { symbol: '', name: '', balance: '3' },
  ];

  it('the from side hides zero balances, the to side lists all', () => {
    expect(pickerTokens(rows, true).map((r) => r.symbol)).toEqual(['ETH', 'SUSD', '']);
    expect(pickerTokens(rows, false)).toHaveLength(5);
    // A token list that has not been set gives an empty picker instead of throwing.
    expect(pickerTokens(undefined, true)).toEqual([]);
  });

  it.each([
    ['sb', ['SBX', 'SBTC']],
    ['SANDBOX', ['SBX', 'SBTC', 'SUSD']],
    ['dollar', []],
    ['e', ['ETH']],
    ['', ['ETH', 'SBX', 'SBTC', 'SUSD']],
  ])('"%s" matches prefixes of symbol or name only', (search, symbols) => {
    // "dollar" finds nothing because it stands inside "Sandbox Dollar", not at its start. An empty
    // search matches every non-empty text, so only the row with neither symbol nor name drops out.
    expect(filterTokens(rows, search).map((r) => r.symbol)).toEqual(symbols);
  });

  it('marks the chosen tokens of both sides', () => {
    expect(rows.filter((r) => isCheckedToken(r, { symbol: 'ETH' }, { symbol: 'SUSD' })).map((r) => r.symbol)).toEqual(['ETH', 'SUSD']);
    // The row's symbol and both chosen symbols are "" here. Without the check for an empty symbol
    // they would compare equal and the row would be marked.
    expect(isCheckedToken(rows[4], {}, {})).toBe(false);
  });

  it('each way out runs its steps in its own order', () => {
    const calls: string[] = [];
    const exits = pickerExits({ hideModal: () => calls.push('hide'), selectedTokenItem: (t: string) => calls.push(`pick ${t}`), clearSearch: () => calls.push('clear') });
    exits.row('SBX');
    // splice(0) returns the recorded calls and empties the array, so each expectation sees just
    // the calls of its own exit.
    expect(calls.splice(0)).toEqual(['hide', 'pick SBX', 'clear']);
    exits.backdrop();
    expect(calls.splice(0)).toEqual(['clear', 'hide']);
    exits.close();
    // Closing does not call clearSearch, so the search text survives, unlike after a row or
    // backdrop press.
    expect(calls.splice(0)).toEqual(['hide']);
  });
});

describe('the settings checks', () => {
  it.each([
    ['2', true, '2'],
    ['50', true, '50'],
    ['4', true, '4'],
    ['1.5', false, '2'],
    ['50.5', false, '2'],
    ['51', false, '2'],
    ['.', false, '2'],
    ['..', false, '2'],
    ['', true, ''],
  ])('slippage %j', (value, valid, pending) => {
    // Both ends of the range are accepted, so 2 and 50 pass while 1.5 and 50.5 fall back to "2". A
    // blank is valid and stays blank instead of turning into the default.
    expect(checkSlippage(value)).toEqual({ valid, pending });
  });

  it.each([
    ['15', true, '15'],
    ['0.5', true, '0.5'],
    ['0', false, '178'],
    ['-3', false, '178'],
    ['.', false, '178'],
    ['', true, ''],
    // Only a plain decimal figure is a gas price the swap can send.
    ['1e3', false, '178'],
    ['12abc', false, '178'],
    ['0x10', false, '178'],
    ['12.', true, '12.'],
    ['.5', true, '.5'],
    // Less than a wei.
    ['0.0000000004', false, '178'],
  ])('gas price %j', (value, valid, pending) => {
    // An accepted figure is passed on as typed, so "12." keeps its dot. 0.0000000004 gwei is 0.4
    // wei, which leaves no whole wei to send.
    expect(checkGasPrice(value)).toEqual({ valid, pending });
  });

  it('a gas price the dialog accepts is one the swap reads, and the other way round', () => {
    for (const value of ['15', '0.5', '1e3', '12abc', ' 7 ', '+3', '-1', '0', '1,5', 'Infinity', '00012', '0.000000001', '18.123456789123']) {
      const accepted = checkGasPrice(value).valid;
      // The input is part of both objects, so a failing comparison names the value that broke the
      // agreement. Blank text is not in the list because checkGasPrice accepts it without asking
      // gweiToWholeWei.
      expect({ value, accepted }).toEqual({ value, accepted: gweiToWholeWei(value) !== null });
    }
  });

  it('start values, commas and marks', () => {
    expect(startValue('  ', '2')).toBe('2');
    expect(startValue('4', '2')).toBe('4');
    expect(customText('1,5')).toBe('1.5');
    expect(markByValue(SLIPPAGE_PRESETS, '4').map((o) => o.isSelected)).toEqual([false, true, false]);
    // Presets are matched as text, not as numbers, so 4.0 does not select the 4% preset.
    expect(markByValue(SLIPPAGE_PRESETS, '4.0').some((o) => o.isSelected)).toBe(false);
    // Marking by key recomputes the mark of each option, so the earlier mark on 4% is cleared when
    // key 3 is pressed.
    expect(markByKey(markByValue(SLIPPAGE_PRESETS, '4'), 3).map((o) => o.isSelected)).toEqual([false, false, true]);
  });

  it('a preset subtitle prefers its translation, then its own text', () => {
    // Only "fast" has a translation here; for the other keys the lookup gives undefined and the
    // preset's own subtitle is used.
    const translate = (key: string) => ({ fast: 'Быстро' })[key];
    expect(FIXED_GAS_PRESETS.map((o) => presetSubtitle(o, translate))).toEqual(['Standard', 'Быстро', 'Instant']);
    expect(presetSubtitle(SLIPPAGE_PRESETS[0], translate)).toBeUndefined();
  });
});

describe('dialog texts', () => {
  it.each([
    ['1.5', 2, '~ 3.000$'],
    ['0.0001', 2, '~ 0.000$'],
    ['0.0005', 1, '~ 0.001$'],
    ['1', 0, ''],
    ['', 2, ''],
  ])('estimate of %s at %s', (amount, price, estimate) => {
    // 0.0005 times 1 lies exactly halfway and rounds up to 0.001, while 0.0001 times 2 rounds down
    // to 0.000. A price of 0 is treated as no price, so the text is empty rather than a zero
    // amount.
    expect(usdEstimate(amount, price)).toBe(estimate);
  });

  it('approve fee lines', () => {
    expect(feeDollarText({ usd: 1.23456, eth: '0.0004' })).toBe('1.235$');
    expect(feeCoinText({ usd: 1.23456, eth: '0.0004' }, 'BNB')).toBe('0.000 BNB');
    // A fee of 0 still gets a line, because the presence of the usd or eth field decides, not its
    // value. The empty record below has neither field and gives "".
    expect(feeDollarText({ usd: 0, eth: '0.0021' })).toBe('0.000$');
    expect(feeCoinText({ usd: 0, eth: '0.0021' }, 'ETH')).toBe('0.002 ETH');
    expect(feeDollarText(undefined)).toBe('');
    expect(feeCoinText({}, 'ETH')).toBe('');
  });

  it('each token keeps its own price whichever way the rate line points', () => {
    const eth = { symbol: 'ETH' };
    const sbx = { symbol: 'SBX' };
    const natural = { fromTokenPrice: 2000, toTokenPrice: 2, fromTokenSymbol: 'ETH' };
    const flipped = { fromTokenPrice: 2, toTokenPrice: 2000, fromTokenSymbol: 'SBX' };
    expect(ownPrices(eth, sbx, natural)).toEqual({ fromTokenPrice: 2000, toTokenPrice: 2 });
    // The first label, SBX, is the to token's symbol, so the stored 2 and 2000 are exchanged back.
    // With no label, as in the next case, the prices are taken in their stored order.
    expect(ownPrices(eth, sbx, flipped)).toEqual({ fromTokenPrice: 2000, toTokenPrice: 2 });
    expect(ownPrices(eth, sbx, { fromTokenPrice: 2000, toTokenPrice: 2 })).toEqual({ fromTokenPrice: 2000, toTokenPrice: 2 });
  });
});

describe('the explorer page of a hash', () => {
  // 32 repeats of "ab" give 64 hex digits, the length of a 32-byte transaction hash.
  const hash = `0x${'ab'.repeat(32)}`;
  it.each([
    ['https://api.etherscan.io/', `https://etherscan.io/tx/${hash}`],
    ['https://api.bscscan.com/', `https://bscscan.com/tx/${hash}`],
    ['http://127.0.0.1:18600/explorer1/', `http://127.0.0.1:18600/explorer1/tx/${hash}`],
    ['javascript:alert(1)//api.', null],
    ['', null],
    [undefined, null],
  ])('%s', (apiUrl, address) => {
    // An address without "api." is kept whole and only gains the path. The javascript: base still
    // yields a string once "api." is removed, and it becomes null because the result is not an
    // http(s) address.
    expect(explorerTxAddress(apiUrl, hash)).toBe(address);
  });
});
