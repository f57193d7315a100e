/*
 * Checks the order of a network switch: the choice is stored first, then the reload action goes
 * out. The dispatch functions passed in stand for the app's store and record what they receive;
 * one also reads the selection at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { WalletTypes } from '../Stores/Wallet/Actions';
import { NetworkHelper } from './NetworkHelper';
import { networkAfterTap, switchNetwork } from './NetworkSwitch';

beforeEach(() => keyValueTestControl.clear());

describe('network switch', () => {
  it('a tap picks the other network', () => {
    expect(networkAfterTap(false)).toBe('binancecoin');
    expect(networkAfterTap(true)).toBe('ethereum_mainnet');
  });

  it('reloads only once the choice is stored, so the reload reads it', async () => {
    const seen: { type: string; network?: string; stored: string }[] = [];
    // Had the dispatch come before the write, this read would give the default ethereum_mainnet
    // instead of binancecoin.
    const dispatch = (action: { type: string; network?: string }) => {
      // What a reload started now would read.
      void NetworkHelper.fetchSelectedNetwork().then((stored) => seen.push({ ...action, stored }));
    };
    await switchNetwork('binancecoin', dispatch);
    // The read inside dispatch is not awaited by switchNetwork, so one timer turn lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([{ type: WalletTypes.FETCH_WALLET, network: 'binancecoin', stored: 'binancecoin' }]);
  });

  it('reloads even when the write fails', async () => {
    // selectNetwork returns the store's error instead of throwing, so the dispatch after it is
    // still reached.
    keyValueTestControl.fail('setItem', { key: 'selectedNetwork' });
    const actions: { type: string; network?: string }[] = [];
    await switchNetwork('binancecoin', (action) => actions.push(action));
    expect(actions).toEqual([{ type: WalletTypes.FETCH_WALLET, network: 'binancecoin' }]);
    expect(await NetworkHelper.fetchSelectedNetwork()).toBe('ethereum_mainnet');
  });

  it('two quick switches leave the last choice stored and reload it last', async () => {
    const actions: string[] = [];
    // Both switches start before either write is awaited, so this checks that overlapping calls
    // keep their order.
    await Promise.all([switchNetwork('binancecoin', (a) => actions.push(a.network ?? '')), switchNetwork('ethereum_mainnet', (a) => actions.push(a.network ?? ''))]);
    expect(actions).toEqual(['binancecoin', 'ethereum_mainnet']);
    expect(await NetworkHelper.fetchSelectedNetwork()).toBe('ethereum_mainnet');
  });
});
