/*
 * These tests drive the staking handlers through a real store against a sandbox chain, gas service
 * and subgraph, and compare the state with what the chain recorded. One funded wallet is shared by
 * the whole file, and the tests run in order on its growing history: an allowance is set and taken
 * back, 1000 tokens are staked, then the rewards are claimed. Moving or skipping a test therefore
 * changes what the later ones find. Waits are set up before the dispatch they belong to, and
 * failures are provoked with sandbox faults or a swapped token address, both undone afterwards.
 */
import { Contract, HDNodeWallet, JsonRpcProvider, parseUnits, Wallet } from 'ethers';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { cutText } from '../Calc/StakeCalc';
import { getSettings, setSettings } from '../Config/Settings';
import { AlertService } from '../Platform/AlertService';
import { erc20Abi } from '../Services/erc20Abi';
import { torvaStackingAbi } from '../Services/torvaStackingAbi';
import { EarnActions } from '../Stores/Earn/Actions';
import type { EarnState } from '../Stores/Earn/InitialState';
import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import { waitForAlert } from '../TestSupport/wait.testkit';
import { openKeyedWalletStore, type WalletStore } from '../TestSupport/walletStore.testkit';
import { APPROVE_FAILED, STAKE_ESTIMATE_FAILED, STAKE_FAILED, WITHDRAW_ESTIMATE_FAILED, WITHDRAW_FAILED } from './EarnEffects';

const sandbox = sandboxForTests();
/**
 * The index of the staking account in the sandbox mnemonic; account 0 pays for its tokens.
 */
const STAKER = 6;
/**
 * The token has 8 decimals, so torva('5') is 500000000 base units.
 */
const torva = (amount: string) => parseUnits(amount, 8);

let opened: Awaited<ReturnType<typeof openKeyedWalletStore>>;
let h: WalletStore;
let provider: JsonRpcProvider;
let firstLoad: EarnState;

/**
 * Read afresh on each call, so an assertion sees the state of that moment and not an earlier
 * snapshot.
 */
const earn = (): EarnState => h.state().earn;
/**
 * The standard Ethereum derivation path, with the account index as its last part.
 */
const keyOf = (index: number) => HDNodeWallet.fromPhrase(sandbox().mnemonic, undefined, `m/44'/60'/0'/0/${index}`).privateKey;
const signer = () => new Wallet(keyOf(STAKER), provider);
const c = () => sandbox().contracts[1];
const token = () => new Contract(c().torva, erc20Abi, provider);
const staking = () => new Contract(c().staking, torvaStackingAbi, provider);

/** Dispatches and resolves with the first dispatch of `type` that follows. */
async function run(action: { type: string }, type: string): Promise<EarnState> {
  // The wait must exist before the dispatch, because a handler can put its result while dispatch
  // is still running.
  const next = h.next(type);
  h.store.dispatch(action);
  return (await next).state.earn;
}

/**
 * Title and text must both match, so an alert from some other failure does not end the wait.
 */
const errorAlert = (message: string) => waitForAlert((alert) => alert.title === 'ERROR' && alert.message === message);

beforeAll(async () => {
  // A static network spares the chain id lookups, and the negative cache timeout turns off the
  // reuse of recent answers, so a read straight after a transaction is not a stale one.
  provider = new JsonRpcProvider(sandbox().chains[1].rpcUrl, 1, { staticNetwork: true, cacheTimeout: -1 });
  const funder = new Wallet(keyOf(0), provider);
  // The transfer is mined before the store opens, so the wallet load already sees the 5000 tokens
  // that the maximum amount and the balance checks below rely on.
  await (await (token().connect(funder) as Contract).getFunction('transfer')(signer().address, torva('5000'))).wait();
  opened = await openKeyedWalletStore(keyOf(STAKER));
  h = opened.h;
  // The wallet load ran the stake summary inline.
  firstLoad = h.actions('STAKE_DATA_LOADED_RESULT')[0].state.earn;
});

// The optional calls cover a setup that failed before either variable was assigned.
afterAll(() => {
  opened?.close();
  provider?.destroy();
});

// An alert left by an earlier test could otherwise satisfy the next wait for the same text.
beforeEach(() => AlertService.reset());

describe('the stake road through the store', () => {
  it('loads zeros and the minted total for a wallet that never staked, during the wallet load', () => {
    expect(firstLoad).toMatchObject({ avgAPYRewards: '0.0000', lifetimeRewards: '0.0000', stakedTorva: '0.0000', mintedTorvaTokens: '0', referrerAddress: '' });
  });

  it('loads the form with the approve step, checks the fields and previews', async () => {
    await run(EarnActions.loadEarnData(), 'EARN_DATA_LOADING_RESULT');
    expect(earn()).toMatchObject({ isLoading: false, isLoadingErrorText: null, shouldApproveToken: true, maxAmountToStake: '5000', maxDaysToStake: '1000', APYBonus: '0.0%' });

    // A decimal comma is stored as a point, so the form continues with 1.5.
    expect(await run(EarnActions.validateAmountToStake('1,5'), 'VALIDATE_AMOUNT_TO_STAKE_RESULT')).toMatchObject({ amountToStake: '1.5', isAmountToStakeValid: true });
    // The rows are zero, an amount above the 5000 balance, nine decimals where the token has
    // eight, and the whole balance, which is allowed.
    for (const [text, valid] of [['0', false], ['5000.01', false], ['1.123456789', false], ['5000', true]] as const) {
      expect((await run(EarnActions.validateAmountToStake(text), 'VALIDATE_AMOUNT_TO_STAKE_RESULT')).isAmountToStakeValid).toBe(valid);
    }
    // Days are whole numbers from 10 to 1000, and a refused text is still stored as typed.
    for (const [text, valid] of [['9', false], ['1001', false], ['10.5', false], ['10', true]] as const) {
      expect(await run(EarnActions.validateDaysToStake(text), 'VALIDATE_DAYS_TO_STAKE_RESULT')).toMatchObject({ daysToStake: text, isDaysToStakeValid: valid });
    }
    expect(await run(EarnActions.calculateBonuses('20', '10'), 'EARN_BONUS_LOADED_RESULT')).toMatchObject({ longerBonus: '1.5055%', earlyBonus: '100%', biggerBonus: '0%' });
    expect(await run(EarnActions.calculateBonuses('0', '0'), 'EARN_BONUS_LOADED_RESULT')).toMatchObject({ APYBonus: '0%', rewards: '0' });
  });

  it('offers APPROVE for an allowance below the amount, not for one that covers it exactly', async () => {
    // The allowance is set directly on the chain to exactly 5 tokens, so the check has to read it
    // from there.
    await (await (token().connect(signer()) as Contract).getFunction('approve')(c().staking, torva('5'))).wait();
    await run(EarnActions.validateAmountToStake('5'), 'CHECK_FOR_DISPLAYING_APPROVE_TOKEN_BUTTON_RESULT');
    expect(earn().shouldApproveToken).toBe(false);
    // The swap's approve step hears the same result.
    expect(h.state().exchange.shouldApproveToken).toBe(false);
    // This is 500000001 base units against an allowance of 500000000: one unit too many is enough
    // to ask for an approval.
    await run(EarnActions.validateAmountToStake('5.00000001'), 'CHECK_FOR_DISPLAYING_APPROVE_TOKEN_BUTTON_RESULT');
    expect(earn().shouldApproveToken).toBe(true);
    // The allowance goes back to 0, because the next test needs the stake estimate to be refused
    // for lack of one.
    await (await (token().connect(signer()) as Contract).getFunction('approve')(c().staking, 0)).wait();
  });

  it('alerts when the stake estimate is refused for want of an allowance', async () => {
    const alert = errorAlert(STAKE_ESTIMATE_FAILED);
    h.store.dispatch(EarnActions.estimateStakeTorvaTokenTransaction('100', '30', ''));
    await alert;
    expect(earn()).toMatchObject({ isLoading: false, isStakeTokenDialogVisible: false, estimateStakeTokenData: {} });
  });

  it('approves and stakes at the gas price of the fee shown; the preview is the recorded interest', async () => {
    const approveFee = await run(EarnActions.estimateApproveTorvaTokenTransaction('1000'), 'ESTIMATE_APPROVE_TORVA_TOKEN_TRANSACTION_RESULT');
    expect(approveFee).toMatchObject({ approveButtonLoading: true });
    // The estimate puts this action twice, first with the button loading and no fee, then with the
    // fee. The type alone would match the first, so the flag picks the second.
    await h.next((e) => e.action.type === 'ESTIMATE_APPROVE_TORVA_TOKEN_TRANSACTION_RESULT' && e.state.earn.approveButtonLoading === false);
    expect(earn().isApproveTokenDialogVisible).toBe(true);
    const shown = earn().estimateApproveTokenData!;
    expect(BigInt(shown.gasPriceWei!)).toBeGreaterThan(0n);
    expect(Number(shown.fee!.eth)).toBeGreaterThan(0);
    expect(shown.fee!.usd).toBeGreaterThan(0);

    h.store.dispatch(EarnActions.toggleApproveTorvaTokenDialog(false));
    // The approval also reports twice under one type, and the cleared loading flag marks the final
    // report.
    const approved = h.next((e) => e.action.type === 'APPROVE_TORVA_TOKEN_TRANSACTION_RESULT' && e.state.earn.approveButtonLoading === false);
    h.store.dispatch(EarnActions.approveTorvaTokenTransaction('1000'));
    expect((await approved).state.earn).toMatchObject({ shouldApproveToken: false, isStakeFromApproveSectionAvailable: true });

    const preview = await run(EarnActions.calculateBonuses('1000', '30'), 'EARN_BONUS_LOADED_RESULT');
    const feeShown = h.next((e) => e.action.type === 'ESTIMATE_STAKE_TORVA_TOKEN_TRANSACTION_RESULT' && e.state.earn.isStakeTokenDialogVisible === true);
    // A text that is no address is dropped as a referrer and does not stop the stake; the summary
    // further down shows an empty referrer.
    h.store.dispatch(EarnActions.estimateStakeTorvaTokenTransaction('1000', '30', 'not an address'));
    const stakeFee = (await feeShown).state.earn.estimateStakeTokenData!;
    expect(Number(stakeFee.fee!.eth)).toBeGreaterThan(0);

    const sent = h.next('STAKE_TOKEN_RESULT');
    h.store.dispatch(EarnActions.stakeToken('1000', '30', 'not an address'));
    const after = (await sent).state.earn;
    expect(after).toMatchObject({ isProcessingDialogVisible: true, isLoading: false });
    const tx = await provider.getTransaction(after.earnTxHash!);
    // The price in the broadcast transaction must equal the one behind the fee on screen, to the
    // wei.
    expect(tx!.gasPrice.toString()).toBe(stakeFee.gasPriceWei);
    const recorded = (await staking().stakeList(0)) as { interestAmount: bigint; owner: string };
    // Entry 0 is read from the contract's common list, so the owner is checked before its interest
    // is compared.
    expect(recorded.owner).toBe(signer().address);
    // The contract records interest in base units, so it is divided by 1e8 and cut to four places,
    // the precision of the preview.
    expect(preview.rewards).toBe(cutText(Number(recorded.interestAmount) / 1e8, 4));

    // Closing the dialog puts the toggle first and the clear second, so waiting for the clear sees
    // the effect of both.
    expect(await run(EarnActions.toggleEarnProcessingDialog(false), 'CLEAR_EARN_DATA_RESULT')).toMatchObject({ isProcessingDialogVisible: false, amountToStake: '', earnTxHash: '' });
    expect(await run(EarnActions.loadStakeData(), 'STAKE_DATA_LOADED_RESULT')).toMatchObject({ stakedTorva: '1000', lifetimeRewards: '0', referrerAddress: '' });
  });

  it('claims from a card: fee confirmation, then the processing dialog at broadcast', async () => {
    // Both lists load side by side and may land in either order: wait for each from the start.
    const stakes = h.next('FETCH_ACTIVE_STAKE_LIST_RESULT');
    const history = h.next((e) => e.action.type === 'FETCH_STAKE_HISTORY_LIST_RESULT' || e.state.earn.stakeHistoryList!.length > 0);
    h.store.dispatch(EarnActions.fetchActiveStakeList());
    h.store.dispatch(EarnActions.fetchStakeHistoryList());
    await Promise.all([stakes, history]);
    const [card] = earn().stakeList as unknown as { stakeId: string; claimableRewards: string }[];
    expect(card.stakeId).toBe('0');
    expect(earn().stakeHistoryList).toEqual([expect.objectContaining({ type: 'CreateStake', txAmount: '1000' })]);

    const confirm = h.next((e) => e.action.type === 'ESTIMATE_WITHDRAW_TORVA_TOKEN_TRANSACTION_RESULT' && e.state.earn.claimButtonLoading === false);
    h.store.dispatch(EarnActions.estimateWithdrawTorvaTokenTransaction(card.stakeId, card.claimableRewards));
    // The claim confirmation uses the same visibility flag as the stake confirmation; the stake id
    // and the rewards amount tell what is being confirmed.
    expect((await confirm).state.earn).toMatchObject({ isStakeTokenDialogVisible: true, stakeId: '0', rewardsAmount: card.claimableRewards });
    const shown = earn().estimateWithdrawRewardData!.gasPriceWei;

    const claimed = await run(EarnActions.withdrawRewards(card.stakeId), 'WITHDRAW_REWARDS_RESULT');
    expect(claimed.isProcessingDialogVisible).toBe(true);
    // The claim, like the stake, goes out at the price of its own estimate.
    expect((await provider.getTransaction(claimed.earnTxHash!))!.gasPrice.toString()).toBe(shown);
  });
});

describe('the failures through the store', () => {
  it('keeps the summary when the subgraph is down, and stops the list spinners', async () => {
    const before = earn();
    const loads = h.actions('STAKE_DATA_LOADED_RESULT').length;
    sandbox().faults.set('subgraph', 'query', 'http500');
    h.store.dispatch(EarnActions.loadStakeData());
    // A failed summary load puts no action that could be awaited, so the test gives it time and
    // then checks that the number of results has not grown.
    await h.settle(300);
    expect(h.actions('STAKE_DATA_LOADED_RESULT')).toHaveLength(loads);
    expect(earn()).toMatchObject({ stakedTorva: before.stakedTorva, lifetimeRewards: before.lifetimeRewards, avgAPYRewards: before.avgAPYRewards });

    // Each list request first sets the loading flag, and on a failure this result is what clears
    // it.
    const stopped = h.next('EARN_DATA_LOADING_RESULT');
    h.store.dispatch(EarnActions.fetchActiveStakeList());
    expect((await stopped).state.earn.isLoading).toBe(false);
    const historyStopped = h.next('EARN_DATA_LOADING_RESULT');
    h.store.dispatch(EarnActions.fetchStakeHistoryList());
    expect((await historyStopped).state.earn.isLoading).toBe(false);
    sandbox().faults.clear();
  });

  it('alerts with the texts of each refused or failed transaction', async () => {
    let alert = errorAlert(WITHDRAW_ESTIMATE_FAILED);
    // Just one stake has been made, so index 99 parses well but matches no stake of this wallet.
    h.store.dispatch(EarnActions.estimateWithdrawTorvaTokenTransaction('99', '1'));
    await alert;
    expect(earn()).toMatchObject({ claimButtonLoading: false });

    alert = errorAlert(WITHDRAW_FAILED);
    h.store.dispatch(EarnActions.withdrawRewards('99'));
    await alert;

    alert = errorAlert(STAKE_FAILED);
    // Far more than the 5000 tokens the wallet was given, so the stake cannot go through.
    h.store.dispatch(EarnActions.stakeToken('999999', '30', ''));
    await alert;
    expect(earn()).toMatchObject({ isLoading: false, isProcessingDialogVisible: false });

    // A token whose approve reverts stands in for a failed approve.
    const settings = getSettings();
    // Settings are shared by the whole process, so the finally block puts the old ones back even
    // when an assertion throws.
    setSettings({ ...settings, torvaTokenAddress: c().badApprove });
    try {
      alert = errorAlert(APPROVE_FAILED);
      h.store.dispatch(EarnActions.approveTorvaTokenTransaction(''));
      await alert;
      expect(earn()).toMatchObject({ approveButtonLoading: false, shouldApproveToken: true, isStakeFromApproveSectionAvailable: false });
    } finally {
      setSettings(settings);
    }
  });

  it('prices fees at the node gas price when the gas service gives none', async () => {
    // With the gas service failing, the price has to come from the node.
    sandbox().faults.set('gasPrice', '*', 'http500');
    try {
      const shown = h.next((e) => e.action.type === 'ESTIMATE_APPROVE_TORVA_TOKEN_TRANSACTION_RESULT' && e.state.earn.approveButtonLoading === false);
      h.store.dispatch(EarnActions.estimateApproveTorvaTokenTransaction(''));
      const data = (await shown).state.earn.estimateApproveTokenData!;
      const node = BigInt(await provider.send('eth_gasPrice', []));
      // Together with the next check this pins the rounding: a node price of 1.2 gwei may become 2
      // gwei, but neither 1 nor 1.2.
      expect(BigInt(data.gasPriceWei!)).toBeGreaterThanOrEqual(node);
      expect(BigInt(data.gasPriceWei!) % 1_000_000_000n).toBe(0n);
      expect(Number(data.fee!.eth)).toBeGreaterThan(0);
    } finally {
      sandbox().faults.clear();
    }
  });
});
