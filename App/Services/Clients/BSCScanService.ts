// One token balance from the BscScan account API.
import { NetworkConfig } from '../../Config/NetworkConfig';
import { ExplorerBalanceReplySchema, ExplorerEnvelopeSchema, type ExplorerBalanceReply } from '../../Records/ExplorerRows';
import { ClientError, decodeReply, requestJson, urlPart } from './http';

const SERVICE = 'explorer56';

export const BSCScanService = {
  /**
   * The balance of `walletAddress` in the token, in base units as decimal text (`result`).
   * An explorer refusal (`status` "0", e.g. the rate limit) or a `result` that is not a whole number
   * rejects, so no caller reads an error text as a balance.
   */
  async getTokenBalance(contractAddress: string, walletAddress: string): Promise<ExplorerBalanceReply> {
    const bsc = NetworkConfig.binancecoin;
    const url =
      `${bsc.API_URL}api?module=account&action=tokenbalance` +
      `&contractaddress=${urlPart(contractAddress)}` +
      `&address=${urlPart(walletAddress)}` +
      `&tag=latest&apikey=${urlPart(bsc.etherscan_API_KEY)}`;
    const reply = decodeReply(SERVICE, ExplorerEnvelopeSchema, await requestJson(SERVICE, url), 'the reply is not a record');
    if (reply.status === '0') {
      const detail = typeof reply.result === 'string' ? reply.result : reply.message;
      throw new ClientError(SERVICE, `refused: ${String(detail ?? 'status 0')}`);
    }
    return decodeReply(SERVICE, ExplorerBalanceReplySchema, reply, 'the reply holds no balance');
  },
};
