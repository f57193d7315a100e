// The aggregator's public token list of one chain.
import { getSettings } from '../../Config/Settings';
import { ClientError, isRecord, requestJson, urlPart } from './http';

export interface OneInchToken {
  address: string;
  symbol: string;
  name: string;
  decimals: number;
  logoURI: string;
  [field: string]: unknown;
}

export interface OneInchTokenList {
  /** Keyed by token address, in the order the aggregator gives. */
  tokens: Record<string, OneInchToken>;
  [field: string]: unknown;
}

export const OneInchService = {
  /** GET "v3.0/<chain>/tokens" on the public API base; rejects when the reply holds no token record. */
  async getSupportedTokensList(chainId: string): Promise<OneInchTokenList> {
    const url = `${getSettings().oneInchPublicApiUrl}v3.0/${urlPart(chainId)}/tokens`;
    const reply = await requestJson('oneInchPublic', url);
    if (!isRecord(reply) || !isRecord(reply.tokens)) {
      throw new ClientError('oneInchPublic', 'the reply has no token list');
    }
    return reply as OneInchTokenList;
  },
};
