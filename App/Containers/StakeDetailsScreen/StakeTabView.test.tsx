// The stake details' tabs: the empty tabs, a stake card (collapsed, then its figures and its claim),
// the history rows' type texts, and the one claim flag shared by every card.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { StakeHistoryItem, StakeItem } from '../../Records/StakingRecords';
import { StakeTabView, type StakeTabViewProps } from './StakeDetailsScreen';

// The queries search the whole document, so a tree left over from one test would give the next one
// duplicate test ids, and getByTestId throws on duplicates.
afterEach(cleanup);

/**
 * The figures agree with each other: 1000 staked plus 45.47321917 in rewards gives the total of
 * 1045.47321917. The claimable 0.5 differs from them all, so a card that showed or sent the wrong
 * field would be caught.
 */
const card = (stakeId: string): StakeItem => ({
  stakedTorva: '1000',
  apy: '55.32574999',
  totalRewards: '45.47321917',
  totalTorva: '1045.47321917',
  claimableRewards: '0.5',
  lockUpLeft: { days: '29', hours: '1', minutes: '2', seconds: '3', nowTime: 0 },
  stakeId,
});
const row = (type: string): StakeHistoryItem => ({ id: type, stakeActivityTime: '12.17.2026 | 4:17:25 PM', txHash: '0xab', txAmount: '12.5', type });

/**
 * The given props are spread last and so win over the defaults. The returned spies are the default
 * ones; a test that passed its own handler would have to watch that one instead.
 */
function draw(props: Partial<StakeTabViewProps> = {}) {
  const handlers = { fetchActiveStakeList: vi.fn(), fetchStakeHistoryList: vi.fn(), estimateWithdrawTorvaTokenTransaction: vi.fn() };
  render(<StakeTabView isLoading={false} claimButtonLoading={false} stakeList={null} stakeHistoryList={[]} {...handlers} {...props} />);
  return handlers;
}

describe('StakeTabView', () => {
  // Draws with the defaults, a null stake list and an empty history array, so both forms of
  // emptiness are covered.
  it('a wallet that never staked: nothing here in both tabs', () => {
    draw();
    expect(screen.getByTestId('stake-active-empty').textContent).toBe("There's nothing here");
    fireEvent.click(screen.getByTestId('stake-tab-history'));
    expect(screen.getByTestId('stake-history-empty').textContent).toBe("There's nothing here");
  });

  it('a card opens to its figures; Claim rewards asks the fee of its stake and claimable amount', () => {
    const handlers = draw({ stakeList: [card('3'), card('1')] });
    expect(screen.getByTestId('stake-card-3-staked-value').textContent).toBe('1000 TORVA');
    // The query form returns null for a missing element where the get form would throw. The
    // details must be absent from the tree, not just hidden, until the card is toggled.
    expect(screen.queryByTestId('stake-card-3-details')).toBeNull();
    fireEvent.click(screen.getByTestId('stake-card-3-toggle'));
    expect(screen.getByTestId('stake-card-3-lockup-value').textContent).toBe('29d 1h 2m 3s');
    // The text content joins caption and value without a space, hence APY directly followed by the
    // number.
    expect(screen.getByTestId('stake-card-3-apy').textContent).toBe('APY55.32574999%');
    expect(screen.getByTestId('stake-card-3-claimable-value').textContent).toBe('0.5 TORVA');
    expect(screen.getByTestId('stake-card-3-total-value').textContent).toBe('1045.47321917 TORVA');
    fireEvent.click(screen.getByTestId('stake-card-3-claim'));
    expect(handlers.estimateWithdrawTorvaTokenTransaction).toHaveBeenCalledWith('3', '0.5');
  });

  // Both cards are opened and both claims clicked, so the test shows that the flag is not tied to
  // the card whose fee is being asked.
  it('while one claim fee is estimated, every card\'s claim is off', () => {
    const handlers = draw({ stakeList: [card('3'), card('1')], claimButtonLoading: true });
    fireEvent.click(screen.getByTestId('stake-card-3-toggle'));
    fireEvent.click(screen.getByTestId('stake-card-1-toggle'));
    for (const id of ['3', '1']) {
      fireEvent.click(screen.getByTestId(`stake-card-${id}-claim`));
      expect(screen.getByTestId(`stake-card-${id}-claim`).getAttribute('aria-disabled')).toBe('true');
    }
    expect(handlers.estimateWithdrawTorvaTokenTransaction).not.toHaveBeenCalled();
  });

  it('history rows: a new stake reads Staked, any other kind Withdraw Reward; the captions stay English', () => {
    // The new stake sits in the middle, so its text at index 1 also shows that the rows keep the
    // order of the list. The two withdrawal kinds around it must read alike.
    draw({ stakeHistoryList: [row('WithdrawReward'), row('CreateStake'), row('WithdrawStake')] });
    fireEvent.click(screen.getByTestId('stake-tab-history'));
    expect([0, 1, 2].map((i) => screen.getByTestId(`stake-history-${i}-details-type`).textContent)).toEqual(['Withdraw Reward', 'Staked', 'Withdraw Reward']);
    expect(screen.getByTestId('stake-history-1').textContent).toBe('Date12.17.2026 | 4:17:25 PMDetailsStaked TX Details Amount12.5 TORVA');
  });
});

describe('StakeTabView on the web', () => {
  it('the refresh button fetches the list of the tab shown, and spins with the one loading flag', () => {
    const handlers = draw();
    fireEvent.click(screen.getByTestId('stake-refresh'));
    expect(handlers.fetchActiveStakeList).toHaveBeenCalledTimes(1);
    expect(handlers.fetchStakeHistoryList).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('stake-tab-history'));
    fireEvent.click(screen.getByTestId('stake-refresh'));
    expect(handlers.fetchStakeHistoryList).toHaveBeenCalledTimes(1);
    // The first fetch still counts one call after the second press, which proves that the button
    // changed its handler with the tab and did not call both.
    expect(handlers.fetchActiveStakeList).toHaveBeenCalledTimes(1);
    // The first tree has to go before the second is drawn in the same test, or stake-refresh would
    // be found twice.
    cleanup();

    const loading = draw({ isLoading: true });
    expect(screen.getByTestId('stake-list-loading')).toBeTruthy();
    // The click is made while loading to show that the button is truly inert, and does not merely
    // show a spinner.
    fireEvent.click(screen.getByTestId('stake-refresh'));
    expect(screen.getByTestId('stake-refresh').getAttribute('aria-disabled')).toBe('true');
    expect(loading.fetchActiveStakeList).not.toHaveBeenCalled();
  });
});
