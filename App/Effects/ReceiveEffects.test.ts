/*
 * Runs the receive handlers inside the full app store and checks what they leave in the `receive`
 * slice. One store serves the whole run: it is restored from an emptied key-value store, and
 * ADDRESS is selected again before each case. Requests go in as actions, and the QR checks wait
 * for the slice object to be replaced. The slice therefore carries over from case to case until
 * the logout at the end resets it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { WatchModeHelper } from '../Helpers/WatchModeHelper';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { createAppStore } from '../Root/CreateStore';
import { whenRestored } from '../Stores/Persistence/createPersistence';
import { ReceiveActions } from '../Stores/Receive/Actions';
import { userLogout } from '../Stores/RootReducer';
import { SendActions } from '../Stores/Send/Actions';
import { WalletActions } from '../Stores/Wallet/Actions';
import { countsAsZero } from './ReceiveEffects';
import { waitForState } from '../TestSupport/wait.testkit';

const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const OTHER = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

let app: ReturnType<typeof createAppStore>;

beforeAll(async () => {
  keyValueTestControl.clear();
  app = createAppStore();
  await whenRestored(app.persistor);
});

afterAll(() => app.sagaTask.cancel());

beforeEach(() => {
  app.store.dispatch(WalletActions.selectWalletAddress(ADDRESS));
});

const receive = () => app.store.getState().receive;

/**
 * The slice is remembered before the dispatch and compared by identity, so an answer with the same
 * text as the last one still ends the wait.
 */
async function qrFor(amount: string | number) {
  const before = receive();
  app.store.dispatch(ReceiveActions.setQrData(amount));
  return (await waitForState(app.store, (s) => s.receive !== before, 'the QR text')).receive;
}

describe('the QR text of the receive screen', () => {
  it.each([
    [0, `ethereum:${ADDRESS}`],
    ['', `ethereum:${ADDRESS}`],
    ['   ', `ethereum:${ADDRESS}`],
    ['0', `ethereum:${ADDRESS}`],
    ['0.00', `ethereum:${ADDRESS}`],
    ['1.5', `ethereum:${ADDRESS}?value=1500000000000000000`],
    ['1,5', `ethereum:${ADDRESS}?value=1500000000000000000`],
    ['0.000000000000000001', `ethereum:${ADDRESS}?value=1`],
    [2, `ethereum:${ADDRESS}?value=2000000000000000000`],
  ])('asks for %j with %s and keeps the amount as typed', async (amount, expected) => {
    const slice = await qrFor(amount);
    expect(slice).toMatchObject({ address: ADDRESS, qrData: expected, amount });
  });

  // The code for '1' is built first, so an empty text proves that the old code was removed. The
  // last amount has 19 decimal places, one more than a wei allows.
  it.each([['1.5abc'], ['-1'], ['1e18'], ['0.0000000000000000001']])('shows no code for %j rather than the previous one', async (amount) => {
    await qrFor('1');
    const slice = await qrFor(amount);
    expect(slice).toMatchObject({ address: ADDRESS, qrData: '', amount });
  });

  it('takes the wallet selected when it runs', async () => {
    app.store.dispatch(WalletActions.selectWalletAddress(OTHER));
    expect((await qrFor('3')).qrData).toBe(`ethereum:${OTHER}?value=3000000000000000000`);
  });

  it.each([
    [0, true],
    ['', true],
    [' 0.0 ', true],
    ['1,5', false],
    ['abc', false],
    ['0.1', false],
  ])('%j counts as zero: %s', (amount, zero) => {
    expect(countsAsZero(amount)).toBe(zero);
  });
});

describe('the watch-mode flag', () => {
  // Either form's result action must reach both slices: the receive request switches the send form
  // on, and the send result switches the receive screen off.
  it('is read for the receive screen and shared with the send form', async () => {
    await WatchModeHelper.saveWatchModeAddress(OTHER);
    app.store.dispatch(ReceiveActions.fetchWatchModeReceive());
    let state = await waitForState(app.store, (s) => s.receive.isWatchActive === true, 'watch mode on');
    expect(state.send.isWatchActive).toBe(true);

    app.store.dispatch(SendActions.fetchWatchModeResult(false));
    state = app.store.getState();
    expect(state.receive.isWatchActive).toBe(false);
  });

  it('is back to its first state after logout', async () => {
    // Fills the slice first, so that logout has an address, a code and an amount to reset.
    await qrFor('1');
    app.store.dispatch(userLogout());
    expect(receive()).toEqual({ address: '', qrData: '', amount: 0, isWatchActive: false });
  });
});
