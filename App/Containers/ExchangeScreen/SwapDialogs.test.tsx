/*
 * Drives the swap dialogs through their rendered output, finding elements by test id and checking
 * what reaches the host's callbacks. The settings and token dialogs sit in small Host components
 * that own the visibility flag, so a test can close and reopen one while it stays mounted and see
 * which state survives. The fee and confirmation dialogs are rendered directly with callbacks that
 * write to a shared log, which makes the order of calls checkable.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settingsData } from '../../Calc/SwapCalc';
import { TransactionFeeModal } from '../../Components/TransactionFeeModal';
import { resetPeriods, setPeriods } from '../../Platform/Clock';
import { ConfirmSwapModal } from './ConfirmSwapModal';
import { SelectTokenModal } from './SelectTokenModal';
import { TransactionSettingsModal } from './TransactionSettingsModal';

// Unmounts what a test rendered and puts the clock periods back, since the last test changes one
// of them for the whole module.
afterEach(() => {
  cleanup();
  resetPeriods();
});

/**
 * The cast gives access to value, which a plain HTMLElement lacks. The id must belong to a text
 * field.
 */
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe('TransactionSettingsModal', () => {
  // Slippage 2 and gas price 33 are the values in force, matching the props Host passes. The list
  // supplies the gas presets; the slippage presets, such as the 4 pressed below, come from
  // settingsData itself.
  const settings = settingsData('2', '33', [
    { title: '22', value: '22', key: 1, isSelected: false, subtitle: 'Standard', translationKey: 'standard' },
    { title: '27', value: '27', key: 2, isSelected: false, subtitle: 'Fast', translationKey: 'fast' },
    { title: '33', value: '33', key: 3, isSelected: false, subtitle: 'Instant', translationKey: 'instant' },
  ]);

  // Keeps slippage and gasPrice fixed whatever is saved, so each reopening starts again from 2 and
  // 33.
  function Host({ onSave, onHide }: { onSave: (v: { slippage: string; gasPrice: string }) => void; onHide: () => void }) {
    const [visible, setVisible] = React.useState(true);
    return (
      <>
        <button type="button" data-testid="reopen" onClick={() => setVisible(true)} />
        <TransactionSettingsModal
          modalVisible={visible}
          slippage="2"
          gasPrice="33"
          settings={settings}
          hideModal={() => {
            onHide();
            setVisible(false);
          }}
          settingsChanged={onSave}
        />
      </>
    );
  }

  // One long run over three openings, because what it checks is partly what carries over from one
  // opening to the next.
  it('Save at once reports the values in force; a refused entry shows its error and Save falls back', () => {
    const onSave = vi.fn();
    render(<Host onSave={onSave} onHide={() => undefined} />);
    fireEvent.click(screen.getByTestId('settings-save'));
    // No field was touched, so these are the pending values set at opening.
    expect(onSave).toHaveBeenLastCalledWith({ slippage: '2', gasPrice: '33' });

    fireEvent.click(screen.getByTestId('reopen'));
    // The comma is turned into a dot before the check, and 1.5 is then refused, so the field shows
    // the cleaned text along with the error.
    fireEvent.change(input('settings-slippage-custom'), { target: { value: '1,5' } });
    expect(input('settings-slippage-custom').value).toBe('1.5');
    expect(screen.getByTestId('settings-slippage-error').textContent).toBe('Enter a valid slippage percentage');
    fireEvent.change(input('settings-gas-custom'), { target: { value: '0' } });
    expect(screen.getByTestId('settings-gas-error').textContent).toBe('Enter a valid gas price in GWEI');
    fireEvent.click(screen.getByTestId('settings-save'));
    // The refused gas price 0 is replaced by the dialog's default 178, not by the 33 in force.
    expect(onSave).toHaveBeenLastCalledWith({ slippage: '2', gasPrice: '178' });

    // The errors are gone at the next opening; a preset after a refused entry clears its error.
    fireEvent.click(screen.getByTestId('reopen'));
    expect(screen.getByTestId('settings-slippage-error').textContent).toBe('');
    // A lone dot stays refused text; the preset press after it must replace the text, the error
    // and the pending value together.
    fireEvent.change(input('settings-slippage-custom'), { target: { value: '.' } });
    expect(screen.getByTestId('settings-slippage-error').textContent).not.toBe('');
    fireEvent.click(screen.getByTestId('settings-slippage-preset-4'));
    expect(screen.getByTestId('settings-slippage-error').textContent).toBe('');
    expect(input('settings-slippage-custom').value).toBe('4');
    fireEvent.click(screen.getByTestId('settings-gas-preset-27'));
    fireEvent.click(screen.getByTestId('settings-save'));
    // Both values now come from presets, which shows that the refused "." left nothing behind.
    expect(onSave).toHaveBeenLastCalledWith({ slippage: '4', gasPrice: '27' });
  });

  // Both entries begin with digits, so a lenient number parser would accept them: parseFloat reads
  // 1000 and 12. %j prints each entry in quotes in the test's name.
  it.each(['1e3', '12abc'])('a custom gas price %j, which no swap could send, is refused and Save falls back', (typed) => {
    const onSave = vi.fn();
    render(<Host onSave={onSave} onHide={() => undefined} />);
    // Sets the text directly, so the number pad requested for this field does nothing to keep
    // letters out.
    fireEvent.change(input('settings-gas-custom'), { target: { value: typed } });
    expect(screen.getByTestId('settings-gas-error').textContent).toBe('Enter a valid gas price in GWEI');
    fireEvent.click(screen.getByTestId('settings-save'));
    expect(onSave).toHaveBeenLastCalledWith({ slippage: '2', gasPrice: '178' });
  });
});

// The names are chosen for the search: SBX and SBTC share the prefix "sb", and "coin" occurs
// inside Bitcoin but starts no symbol or name.
describe('SelectTokenModal', () => {
  const tokens = [
    { symbol: 'ETH', name: 'Ethereum', balance: '9.5' },
    { symbol: 'SBX', name: 'Sandbox Token', balance: '10' },
    { symbol: 'SBTC', name: 'Sandbox Bitcoin', balance: '0' },
  ];

  // hideModal toggles instead of setting false, so an exit that called it twice would leave the
  // picker open. ETH is the checked source token, and the empty object leaves the other side
  // unchosen.
  function Host({ onPick }: { onPick: (t: (typeof tokens)[number]) => void }) {
    const [visible, setVisible] = React.useState(true);
    return (
      <>
        <button type="button" data-testid="reopen" onClick={() => setVisible(true)} />
        <SelectTokenModal data={tokens} modalVisible={visible} hideModal={() => setVisible((v) => !v)} selectedTokenItem={onPick} checkedFromToken={tokens[0]} checkedToToken={{}} />
      </>
    );
  }

  it('the close button keeps the search, a choice clears it', () => {
    const onPick = vi.fn();
    render(<Host onPick={onPick} />);
    fireEvent.change(input('select-token-search'), { target: { value: 'sb' } });
    // queryByTestId returns null for a missing row, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('select-token-row-ETH')).toBeNull();
    expect(screen.getByTestId('select-token-row-SBTC')).toBeTruthy();
    fireEvent.click(screen.getByTestId('select-token-modal-close'));
    fireEvent.click(screen.getByTestId('reopen'));
    // The picker was hidden but not unmounted, so its search text is still there.
    expect(input('select-token-search').value).toBe('sb');
    act(() => {
      fireEvent.click(screen.getByTestId('select-token-row-SBX'));
    });
    // The host gets the SBX entry, second in the full list though first among the filtered rows.
    // This guards against a choice made by the row's position.
    expect(onPick).toHaveBeenCalledWith(tokens[1]);
    fireEvent.click(screen.getByTestId('reopen'));
    expect(input('select-token-search').value).toBe('');
    // With the search cleared ETH is listed again, and its tick follows the checkedFromToken prop,
    // not the SBX just picked, because Host never updates that prop.
    expect(screen.getByTestId('select-token-check-ETH')).toBeTruthy();
    fireEvent.change(input('select-token-search'), { target: { value: 'coin' } });
    // "coin" would match Sandbox Bitcoin in a substring search; the empty message proves that only
    // beginnings count.
    expect(screen.getByTestId('select-token-empty').textContent).toBe('No tokens found');
  });
});

describe('fee and confirmation dialogs', () => {
  it('CONFIRM hides the dialog before the host acts; the secondary button only hides it', () => {
    // Both callbacks write to one array, so it records their order, which two separate mocks would
    // not show directly.
    const calls: string[] = [];
    const hide = () => calls.push('hide');
    const confirm = () => calls.push('confirm');
    render(<TransactionFeeModal modalVisible data={{ usd: 1.23456, eth: '0.0004' }} symbol="BNB" hideModal={hide} confirm={confirm} />);
    // Amounts are shown with three decimals: 1.23456 rounds to 1.235, and 0.0004 to 0.000. The
    // coin label comes from the symbol prop, although the field in data is called eth.
    expect(screen.getByTestId('transaction-fee-usd').textContent).toBe('1.235$');
    expect(screen.getByTestId('transaction-fee-coin').textContent).toBe('0.000 BNB');
    fireEvent.click(screen.getByTestId('transaction-fee-confirm'));
    fireEvent.click(screen.getByTestId('transaction-fee-reject'));
    // The first two entries come from the confirm button, the last from the reject button.
    expect(calls).toEqual(['hide', 'confirm', 'hide']);
    // Removes the fee dialog before the next one is rendered into the same document.
    cleanup();

    // Emptied in place because hide and confirm hold on to this very array.
    calls.length = 0;
    const swapData = { fromTokenAmount: '1.5', toTokenAmount: '3', gasLimit: 72937, fee: '7.58' };
    render(<ConfirmSwapModal fromToken={{ symbol: 'SBX', name: 'Sandbox Token' }} toToken={{ symbol: 'SUSD' }} fromTokenPrice={2} toTokenPrice={0} swapData={swapData} modalVisible hideModal={hide} confirm={confirm} />);
    // 1.5 tokens at a price of 2 make 3.000. The other side has a price of 0, for which the
    // estimate stays blank instead of showing a zero amount.
    expect(screen.getByTestId('confirm-swap-from-estimate').textContent).toBe('~ 3.000$');
    expect(screen.getByTestId('confirm-swap-to-estimate').textContent).toBe('');
    expect(screen.getByTestId('confirm-swap-gas-limit').textContent).toBe('72937');
    expect(screen.getByTestId('confirm-swap-fee').textContent).toBe('7.58$');
    // A backdrop press long after the dialog opened.
    setPeriods({ dialogBackdropGraceMs: 0 });
    // With the grace period set to 0, a backdrop press counts at once; the test needs no waiting
    // or fake timers.
    fireEvent.click(screen.getByTestId('confirm-swap-modal-backdrop'));
    fireEvent.click(screen.getByTestId('confirm-swap-confirm'));
    // The backdrop gives the first hide; confirming gives the second, followed by confirm.
    expect(calls).toEqual(['hide', 'hide', 'confirm']);
  });
});
