// Every HTTP stand-in of the sandbox.
import { aggregatorStandIn } from './aggregator';
import { assetsStandIn } from './assets';
import { cloudStandIn } from './cloud';
import { coingeckoStandIn } from './coingecko';
import { ethplorerStandIn } from './ethplorer';
import { explorerStandIn } from './explorer';
import { gasOracleStandIn } from './gasOracle';
import { gasPriceStandIn } from './gasPrice';
import { moonpayStandIn } from './moonpay';
import { oneInchPublicStandIn } from './oneInch';
import { openseaStandIn } from './opensea';
import { phoneAuthStandIn } from './phoneAuth';
import { subgraphStandIn } from './subgraph';
import type { StandIn, World } from './types';

export function buildStandIns(world: World): StandIn[] {
  return [
    explorerStandIn(world, 1),
    explorerStandIn(world, 56),
    coingeckoStandIn(world),
    gasOracleStandIn(world),
    cloudStandIn(world),
    oneInchPublicStandIn(world),
    openseaStandIn(world),
    ethplorerStandIn(world),
    aggregatorStandIn(world),
    gasPriceStandIn(),
    assetsStandIn(world),
    moonpayStandIn(world.keys.moonpay),
    subgraphStandIn(world),
    phoneAuthStandIn(world.phoneIdentity),
  ];
}
