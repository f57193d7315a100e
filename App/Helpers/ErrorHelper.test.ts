// The text a failure shows, read from the errors ethers really raises against the sandbox chain.
import { HDNodeWallet, JsonRpcProvider, Wallet, parseEther } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { resetPeriods, setPeriods } from '../Platform/Clock';
import { RpcClient } from '../Services/SigningWallet/RpcClient';
import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import { ErrorHelper } from './ErrorHelper';

const sandbox = sandboxForTests();
const key = HDNodeWallet.fromPhrase('test test test test test test test test test test test junk', undefined, "m/44'/60'/0'/0/11");
let client: RpcClient;
let reader: JsonRpcProvider;

beforeAll(() => {
  // A short limit for the reply that never comes.
  setPeriods({ fetchTimeoutMs: 800 });
  client = new RpcClient(sandbox().chains[1].rpcUrl, 1, new Wallet(key.privateKey));
  reader = new JsonRpcProvider(sandbox().chains[1].rpcUrl, 1, { staticNetwork: true, cacheTimeout: -1 });
});
afterAll(() => {
  client.stop();
  reader.destroy();
  resetPeriods();
});

const to = () => Wallet.createRandom().address;

/** What `work` throws. */
async function caught(work: () => Promise<unknown>): Promise<unknown> {
  try {
    await work();
  } catch (error) {
    return error;
  }
  throw new Error('nothing was thrown');
}

/** A broadcast of `tx` with a fault switch on the node's broadcast route for it. */
const broadcastUnder = (kind: string) => async () => {
  sandbox().faults.set('rpc1', 'eth_sendRawTransaction', kind);
  try {
    return await client.signAndSend({ to: to(), value: 1n, gasLimit: 21000n });
  } finally {
    sandbox().faults.clear();
  }
};

describe('the message of a failure', () => {
  it.each<[string, () => Promise<unknown>, string | RegExp]>([
    // The node's own words, which ethers wraps in "could not coalesce error (…payload…raw…)".
    ['a transfer above the balance', () => client.signAndSend({ to: to(), value: parseEther('100000000'), gasLimit: 21000n }), /^Sender doesn't have enough funds to send tx\. The max upfront cost is: \d+ and the sender's balance is: \d+\.$/],
    ['a gas limit under the intrinsic gas', () => client.signAndSend({ to: to(), value: 1n, gasLimit: 20000n }), 'Transaction requires at least 21000 gas but got 20000'],
    ['a gas price under the base fee', () => client.signAndSend({ to: to(), value: 1n, gasLimit: 21000n, gasPrice: 1n }), /^Transaction gasPrice \(1\) is too low for the next block, which has a baseFeePerGas of \d+$/],
    // A classified error: the node's message beside ethers' short one.
    ['a call that reverts', () => client.estimateGas({ from: key.address, to: sandbox().contracts[1].torva, data: '0xdeadbeef' }), 'Error: Transaction reverted without a reason string'],
    // No node message: ethers' short message, without the request (its address holds the API key) and the reply.
    ['HTTP 500 on the broadcast', broadcastUnder('http500'), 'server response 500 Internal Server Error'],
    ['a broadcast reply that is no JSON', broadcastUnder('malformed'), 'response body is not valid JSON'],
    ['a broadcast reply that never comes', broadcastUnder('hang'), 'request timeout'],
    // Errors of the wallet's own.
    ['a quantity refused before signing', () => client.signAndSend({ to: to(), value: '1.5' }), 'Invalid value: 1.5'],
  ])('%s', async (_name, work, expected) => {
    const error = await caught(work);
    const message = ErrorHelper.failureMessage(error);
    if (typeof expected === 'string') expect(message).toBe(expected);
    else expect(message).toMatch(expected);
    expect(message).not.toMatch(/coalesce|payload|requestUrl|0xf8[0-9a-f]{20}|version=6/);
    expect(message).not.toContain(new URL(sandbox().chains[1].rpcUrl).pathname);
  });

  it.each<[string, unknown, string]>([
    ['a thrown text', 'the text', 'the text'],
    ['an Error without a message', new Error(''), ''],
    ['a node error without a message', Object.assign(new Error('could not coalesce error (error={ "code": -32000, "message": "" })'), { shortMessage: '', error: { code: -32000, message: '' } }), ''],
    ['nothing', undefined, ''],
    ['a record without a message', { code: 1 }, ''],
  ])('%s', (_name, error, expected) => {
    expect(ErrorHelper.failureMessage(error)).toBe(expected);
  });
});
