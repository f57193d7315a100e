// The four gas-price choices of the send form: fixed on BSC, from the gas-price oracle on Ethereum.
import { getSettings } from '../../Config/Settings';
import { NetworkHelper } from '../../Helpers/NetworkHelper';
import type { TransactionSpeedOption } from '../../Records/WalletRecords';
import { gasChoicesGwei } from '../../Calc/GasChoices';
import { looseRecord, gasPriceFigure, readReply } from '../../Records/replySchema';
import { requestJson } from '../Clients/http';
import { fetchNodeGasPriceWei } from '../ExchangeService';
import { debugLog } from '../../Platform/debugLog';

export type { TransactionSpeedOption } from '../../Records/WalletRecords';

const CHOICES = [
  { id: 0, displayValue: 'Safe Low', translationKey: 'safe_low', bsc: '1', oracle: 'safeLow' },
  { id: 1, displayValue: 'Standard', translationKey: 'standard', bsc: '5', oracle: 'standard' },
  { id: 2, displayValue: 'Fast', translationKey: 'fast', bsc: '10', oracle: 'fast' },
  { id: 3, displayValue: 'Fastest', translationKey: 'fastest', bsc: '15', oracle: 'fastest' },
] as const;

/**
 * The oracle's reply: a figure in gwei for each of the four speeds, and since the London fork the
 * base fee beside them, which makes the four figures priority tips.
 */
const GasOracleReplySchema = looseRecord({ safeLow: gasPriceFigure, standard: gasPriceFigure, fast: gasPriceFigure, fastest: gasPriceFigure });

/**
 * The four choices for the selected network. On Ethereum: an empty list when the oracle answers
 * null, and nothing when it fails or answers without a usable price for every choice (the send form
 * then uses its own default).
 */
export async function estimateTransactionSpeed(): Promise<TransactionSpeedOption[] | undefined> {
  const network = await NetworkHelper.fetchSelectedNetwork();
  if (network === 'binancecoin') {
    const prices = gasChoicesGwei(
      CHOICES.map(({ bsc }) => bsc),
      undefined,
      await fetchNodeGasPriceWei(),
    );
    return CHOICES.map(({ id, displayValue, translationKey, bsc }, index) => ({ id, displayValue, translationKey, value: prices?.[index] ?? bsc }));
  }
  try {
    const reply = await requestJson('gasOracle', getSettings().gasOracleUrl);
    if (reply === null) return [];
    const prices = readReply(GasOracleReplySchema, reply);
    if (!prices) return undefined;
    const baseFee = (reply as { currentBaseFee?: unknown }).currentBaseFee;
    const values = gasChoicesGwei(
      CHOICES.map(({ oracle }) => prices[oracle]),
      baseFee,
      await fetchNodeGasPriceWei(),
    );
    if (!values) return undefined;
    return CHOICES.map(({ id, displayValue, translationKey }, index) => ({ id, displayValue, translationKey, value: values[index] }));
  } catch (error) {
    debugLog('gas-price oracle unavailable:', error);
    return undefined;
  }
}
