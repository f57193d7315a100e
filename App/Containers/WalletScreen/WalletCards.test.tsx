/*
 * Renders the wallet card and the add-wallet sheet into a DOM and checks what a tap does to the
 * clipboard, the alerts and the callbacks passed in. The card tests rerender one card with changed
 * props to pin down which changes redraw it. The sheet tests go through two helpers: one renders
 * the sheet with spies, the other fills in the nickname, opens the prompt and answers it. Alerts
 * and clipboard text live outside the rendered tree, so they are reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AddWalletModal } from '../../Components/AddWalletModal';
import { AlertService } from '../../Platform/AlertService';
import { clipboardTestControl } from '../../Platform/Clipboard.node';
import { WalletCard } from './WalletCardsCarousel';

// Unmounting alone would leave alerts and copied text behind, and later tests that expect no alert
// or a null clipboard would then fail.
afterEach(() => {
  cleanup();
  AlertService.reset();
  clipboardTestControl.reset();
});

/**
 * Mixed case matters here: the lower-case and upper-case forms used below are then different
 * strings for the same address.
 */
const A = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const B = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/**
 * The spread comes last, so a test's fields override the defaults. Each call also makes a new
 * onCurrencyChange, which the card's memo comparison ignores.
 */
function card(fields: Partial<React.ComponentProps<typeof WalletCard>>) {
  return <WalletCard index={0} balance="$10.00" address={A} walletAccountName="Main" additionPercentage="" onCurrencyChange={() => undefined} network="ethereum_mainnet" width={320} {...fields} />;
}

describe('WalletCard', () => {
  it('copies the address it draws: a new address redraws the card, so a tap never copies the wallet drawn before', async () => {
    const view = render(card({}));
    view.rerender(card({ address: B }));
    // First six characters and last three: 0x70997970...dc79C8 is drawn as 0x7099...9C8.
    expect(screen.getByTestId('wallet-card-address-0').textContent).toBe('0x7099...9C8');
    // The copy finishes in a promise, so the async act lets it settle before the clipboard is
    // read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('wallet-card-0'));
    });
    expect(clipboardTestControl.text()).toBe(B);
  });

  it('a new name alone does not redraw it; a new balance text does', () => {
    const view = render(card({}));
    view.rerender(card({ walletAccountName: 'Renamed' }));
    // The old name stays because the memo comparison leaves names out; the balance change below
    // then brings the new name in with it.
    expect(screen.getByTestId('wallet-card-name-0').textContent).toBe('Main');
    view.rerender(card({ walletAccountName: 'Renamed', balance: '$11.00' }));
    expect(screen.getByTestId('wallet-card-name-0').textContent).toBe('Renamed');
  });

  it('tapping the balance flips the currency and copies nothing', () => {
    const flip = vi.fn();
    render(card({ onCurrencyChange: flip }));
    // The balance is a Pressable nested in the card's own, so this also proves that the tap does
    // not reach the outer copy handler.
    fireEvent.click(screen.getByTestId('wallet-card-balance-0'));
    expect(flip).toHaveBeenCalledTimes(1);
    expect(clipboardTestControl.text()).toBeNull();
  });
});

describe('AddWalletModal, watch choice', () => {
  function sheet(wallets: { address: string }[]) {
    const calls = { addWatchWallet: vi.fn(), changeWallet: vi.fn(), toggleModal: vi.fn(), setNickName: vi.fn() };
    render(<AddWalletModal isVisible wallets={wallets} {...calls} />);
    return calls;
  }

  // The nickname has to be typed first, as an empty one opens no prompt. The address is then
  // passed as the prompt's input with button index 1.
  function watch(nickname: string, address: string) {
    fireEvent.change(screen.getByTestId('add-wallet-nickname'), { target: { value: nickname } });
    fireEvent.click(screen.getByTestId('add-wallet-watch'));
    const prompt = AlertService.current()[0];
    act(() => AlertService.press(prompt.id, 1, address));
  }

  it('an empty nickname only marks the field', () => {
    const calls = sheet([]);
    fireEvent.click(screen.getByTestId('add-wallet-watch'));
    expect(AlertService.current()).toHaveLength(0);
    expect(calls.addWatchWallet).not.toHaveBeenCalled();
  });

  // The third form upper-cases only the digits after 0x, so the match with the listed wallet must
  // ignore case. The exact one-title list also shows that the address prompt is gone.
  it.each([A, A.toLowerCase(), `0x${A.slice(2).toUpperCase()}`])('refuses %s, already listed, and changes nothing', (address) => {
    const calls = sheet([{ address: A }]);
    watch('Again', address);
    expect(AlertService.current().map((alert) => alert.title)).toEqual(['You already have this wallet imported']);
    expect(calls.addWatchWallet).not.toHaveBeenCalled();
    expect(calls.changeWallet).not.toHaveBeenCalled();
    expect(calls.toggleModal).not.toHaveBeenCalled();
  });

  it('refuses a name that is no address, ENS included', () => {
    const calls = sheet([]);
    watch('Friend', 'vitalik.eth');
    expect(AlertService.current().map((alert) => alert.title)).toEqual(['The address is not valid']);
    expect(calls.addWatchWallet).not.toHaveBeenCalled();
  });

  // A is already listed, which shows that only a matching address is refused, not any addition to
  // a non-empty list.
  it('adds a new address under the nickname and closes', () => {
    const calls = sheet([{ address: A }]);
    watch('Friend', B);
    expect(calls.addWatchWallet).toHaveBeenCalledWith(B, 'Friend');
    expect(calls.toggleModal).toHaveBeenCalledTimes(1);
    expect(calls.setNickName).toHaveBeenLastCalledWith('Friend');
  });
});
