// The aggregator's public token list of one chain.
import * as v from 'valibot';

import { getSettings } from '../../Config/Settings';
import { anyRecord, looseRecord, tokenDecimalsField } from '../../Records/replySchema';
import { decodeReply, requestJson, urlPart } from './http';

/** One token of the list, read on its own: one that does not fit is passed over, not the list lost. */
export const OneInchTokenSchema = looseRecord({
  address: v.string(),
  symbol: v.string(),
  name: v.string(),
  decimals: tokenDecimalsField,
  logoURI: v.string(),
});
export type OneInchToken = v.InferOutput<typeof OneInchTokenSchema>;

export const OneInchTokenListSchema = looseRecord({
  /** Keyed by token address, in the order the aggregator gives; each read with `OneInchTokenSchema`. */
  tokens: anyRecord,
});
export type OneInchTokenList = v.InferOutput<typeof OneInchTokenListSchema>;

export const OneInchService = {
  /** GET "v3.0/<chain>/tokens" on the public API base; rejects when the reply holds no token record. */
  async getSupportedTokensList(chainId: string): Promise<OneInchTokenList> {
    const url = `${getSettings().oneInchPublicApiUrl}v3.0/${urlPart(chainId)}/tokens`;
    return decodeReply('oneInchPublic', OneInchTokenListSchema, await requestJson('oneInchPublic', url), 'the reply has no token list');
  },
};
