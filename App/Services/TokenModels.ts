// Token model classes with positional constructor arguments.
import { DEFAULT_DECIMALS } from '../Config/ChainDefaults';
import type { NetworkId } from '../Config/NetworkConfig';

/**
 * Each constructor argument becomes a public, writable field, so callers depend on the argument
 * order. Defaults replace only undefined: `new Erc20TokenModel('0xA', 6)` has 6 decimals and an
 * empty name.
 */
export class Erc20TokenModel {
  readonly balanceHex = '0x70a08231';
  readonly transferHex = '0xa9059cbb';
  readonly isSendAllow = true;
  /**
   * Each instance gets its own array; `readonly` fixes the reference, not the contents.
   */
  readonly transactions: unknown[] = [];

  constructor(
    public contractAddress: string = '',
    public decimals: number = DEFAULT_DECIMALS,
    public name: string = '',
    public symbol: string = '',
    public image: string = '',
    public price: Record<string, unknown> = {},
    public balance: number | string = 0,
    public balanceDecimals: number | string = 0,
  ) {}
}

export class TokenModel extends Erc20TokenModel {
  constructor(
    contractAddress: string = '',
    decimals: number = DEFAULT_DECIMALS,
    name: string = '',
    symbol: string = '',
    image: string = '',
    price: Record<string, unknown> = {},
    balance: number | string = 0,
    balanceDecimals: number | string = 0,
    public network: NetworkId = 'ethereum_mainnet',
  ) {
    // The order must match the parent's, since swapped strings would still compile. `network` is
    // assigned after this call returns.
    super(contractAddress, decimals, name, symbol, image, price, balance, balanceDecimals);
  }
}
